// Runs before a release bundle on the Hermes V1 VM, in place of the host: the native globals
// React Native reads at load are do-nothing proxies, and each registered root's provider is
// kept. With __LOAD_COUNT set, every module factory Metro defines is wrapped to count it when it
// runs (counting runs only: the wrapper costs time per module defined, so timed runs go without).
// Written for Hermes (print, no console of its own).
/* global __LOAD_COUNT */
var __loadBench = { modules: 0, providers: {} };
(function () {
  // A value that is every native thing at once: any member is one, a call returns one, it
  // reads as 0 or "" where a number or text is wanted, and it is no promise.
  function nothing() {
    return proxy;
  }
  var proxy = new Proxy(nothing, {
    get: function (_target, key) {
      if (key === Symbol.toPrimitive) {
        return function (hint) {
          return hint === 'number' ? 0 : '';
        };
      }
      if (key === 'then' || key === Symbol.iterator || key === Symbol.asyncIterator) {
        return undefined;
      }
      return proxy;
    },
    apply: function () {
      return proxy;
    },
    construct: function () {
      return proxy;
    },
    has: function () {
      return true;
    },
  });
  // The host's log sink: React Native builds its console on it.
  globalThis.nativeLoggingHook = function () {};
  globalThis.nativeModuleProxy = proxy;
  globalThis.nativeFabricUIManager = proxy;
  globalThis.__turboModuleProxy = function () {
    return proxy;
  };
  if (__LOAD_COUNT) {
    var define;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: function () {
        return define === undefined
          ? undefined
          : function (factory, id, deps) {
              define(
                function () {
                  __loadBench.modules++;
                  return factory.apply(this, arguments);
                },
                id,
                deps,
              );
            };
      },
      set: function (real) {
        define = real;
      },
    });
  }
  // Keeps each registered root's provider, so a run can also resolve the root the host draws.
  var registry;
  Object.defineProperty(globalThis, 'RN$AppRegistry', {
    configurable: true,
    get: function () {
      return registry;
    },
    set: function (value) {
      registry = value;
      var register = value.registerComponent;
      value.registerComponent = function (key, provider) {
        __loadBench.providers[key] = provider;
        return register.apply(this, arguments);
      };
    },
  });
})();
