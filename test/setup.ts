// Shared jest set-up: every test starts without a host; tests install the fake host they need.
export {};
