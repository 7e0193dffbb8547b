/**
 * The device around the module: a phone or pad frame at the profile's window size (scaled
 * down to fit when it is taller than the page), with the host's own parts drawn over it: the
 * status bar, toasts, the back-to-top button and the host screens the module opens.
 */
import React, { useEffect, useState } from 'react';
import { DEVICES } from '../../host/profile';
import type { ShellState } from './useShell';

/**
 * Thickness of the frame on one side in pixels, hence the doubling wherever an outer size is
 * computed: a 360 px wide screen has a 384 px wide frame.
 */
const BEZEL = 12;
const CHROME_HEIGHT = 150; // top bar and margins around the frame
/** The control panel and the record beside the frame at their narrowest, as shell.css sets them. */
const panelsWidth = (windowWidth: number) => (windowWidth >= 1180 ? 780 : 620);

/**
 * Finds the largest scale at which the framed device fits the free space in both directions,
 * limited to the range 0.25 to 1, and follows changes of the window size.
 */
function useFitScale(width: number, height: number): number {
  // Windows narrower than 960 px are measured as if they were 960 wide, so the frame stops
  // shrinking with the width there. A 1400 px window leaves 1400 - 780 = 620 px, and an 800 px
  // window leaves 960 - 620 = 340 px.
  const measure = () => ({
    w: Math.max(window.innerWidth, 960) - panelsWidth(window.innerWidth),
    h: window.innerHeight - CHROME_HEIGHT,
  });
  // The function itself is passed, not its result, so React measures only for the initial state;
  // later measurements come from the resize listener.
  const [available, setAvailable] = useState(measure);
  // One subscription serves the whole life of the component, since measure reads nothing but the
  // window. The cleanup has to pass the same function object, or the listener would stay attached.
  useEffect(() => {
    const onResize = () => setAvailable(measure());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // The tighter direction decides. For a 360 by 780 device in a 1400 by 900 window, the height
  // gives 750 / 804, about 0.93, and the width 620 / 384, about 1.61, so the scale is about 0.93.
  const fit = Math.min(available.h / (height + 2 * BEZEL), available.w / (width + 2 * BEZEL));
  // A device smaller than the space is not enlarged. The lower limit also covers a very low
  // window, where the available height turns negative and would otherwise give a negative scale.
  return Math.min(1, Math.max(0.25, fit));
}

/**
 * Only the minutes are padded, so five past nine in the morning reads 9:05. The time is the
 * browser's local time.
 */
function clock(): string {
  const now = new Date();
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/**
 * The iframe keeps the device's full size and the frame around it is shrunk by a CSS transform, so
 * the module lays itself out for the profile's window whatever the scale. A new shell.frameKey
 * makes React replace the iframe, which loads the phone page afresh.
 */
export function PhoneFrame({ shell }: { shell: ShellState }): React.JSX.Element {
  const device = DEVICES[shell.profile.device];
  const scale = useFitScale(device.width, device.height);
  // A transform does not change the space an element takes in the layout. The outer slot is
  // therefore sized with the scale applied and the frame without it: 384 px at a scale of 0.5
  // occupies 192 px.
  const outerWidth = device.width + 2 * BEZEL;
  const outerHeight = device.height + 2 * BEZEL;
  const [time, setTime] = useState(clock);
  // Checking every 15 seconds keeps the status bar within about that long of the real minute.
  // Setting the same text again changes nothing, and the cleanup stops the timer when the frame
  // goes away.
  useEffect(() => {
    const timer = setInterval(() => setTime(clock()), 15000);
    return () => clearInterval(timer);
  }, []);
  // While a host screen is open, it covers the module and the back-to-top button is withheld. A
  // final screen offers a restart instead of Back, and one with login data adds the persona
  // buttons, which close it with the chosen persona and the source it was opened with.
  const { screen } = shell;

  return (
    <div className="frame-slot" style={{ width: outerWidth * scale, height: outerHeight * scale }}>
      <div
        className={`frame ${device.isPad ? 'pad' : 'phone'} ${shell.profile.scheme}`}
        style={{ width: outerWidth, height: outerHeight, transform: `scale(${scale})` }}
        data-testid="phone-frame"
      >
        <div className="screen" style={{ width: device.width, height: device.height }}>
          <iframe
            key={shell.frameKey}
            ref={shell.frame}
            id="phone"
            title="Store home module"
            src="./phone.html"
            width={device.width}
            height={device.height}
          />
          {shell.phoneStatus === 'error' ? (
            <div className="boot-error" data-testid="boot-error">
              <b>The module did not start.</b>
              <code>{shell.bootError}</code>
            </div>
          ) : null}
          {shell.backTop && !screen ? (
            <button
              type="button"
              className="backtop"
              data-testid="host-backtop"
              title="Back to top (host control)"
              onClick={() => shell.emit('eventHomeToTop', {})}
            >
              ↑
            </button>
          ) : null}
          {screen ? (
            <div className="host-screen" data-testid="host-screen">
              <div className="host-screen-bar">
                {screen.final ? (
                  <button
                    type="button"
                    onClick={shell.reloadPhone}
                    data-testid="host-screen-restart"
                  >
                    ↻ Restart the page
                  </button>
                ) : (
                  <button
                    type="button"
                    onClick={() => shell.closeScreen()}
                    data-testid="host-screen-back"
                  >
                    ‹ Back
                  </button>
                )}
                <span>{screen.title}</span>
              </div>
              <div className="host-screen-body">
                <p className="host-screen-note">Host screen (simulated)</p>
                <dl>
                  {screen.lines.map(([key, value], i) => (
                    <React.Fragment key={i}>
                      {key ? <dt>{key}</dt> : null}
                      <dd>{value}</dd>
                    </React.Fragment>
                  ))}
                </dl>
                {screen.login ? (
                  <div className="login-choices">
                    <button
                      type="button"
                      className="btn primary"
                      data-testid="login-sheet-member"
                      onClick={() =>
                        shell.closeScreen({ persona: 'member', source: screen.login!.source })
                      }
                    >
                      Log in as a member
                    </button>
                    <button
                      type="button"
                      className="btn primary"
                      data-testid="login-sheet-newuser"
                      onClick={() =>
                        shell.closeScreen({ persona: 'newUser', source: screen.login!.source })
                      }
                    >
                      Log in as a new user
                    </button>
                    <button type="button" className="btn plain" onClick={() => shell.closeScreen()}>
                      Cancel
                    </button>
                  </div>
                ) : null}
              </div>
            </div>
          ) : null}
          {shell.toast ? (
            <div key={shell.toast.id} className="toast" data-testid="host-toast">
              {shell.toast.text}
            </div>
          ) : null}
          {/* the status bar stays on top of everything, as the system draws it */}
          <div className="statusbar" aria-hidden>
            <span>{time}</span>
            <span className="statusbar-icons">
              <i className="sig" />
              <i className="wifi" />
              <i className="batt" />
            </span>
          </div>
          <div className="home-indicator" aria-hidden />
        </div>
      </div>
    </div>
  );
}
