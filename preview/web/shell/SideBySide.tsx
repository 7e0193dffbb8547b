/**
 * The side-by-side view: the loaded page on a phone and a pad, light and dark, each a live
 * module in a frame of its own, with the shopper, the store and the configured pop-ups chosen
 * above them, and the four lists scrolled together or one by one.
 */
import React, { useEffect, useState } from 'react';
import { DEVICES, STORE_PRESETS, type Persona } from '../../host/profile';
import { Button, Select, Toggle } from './controls';
import { SIDE_FRAMES, type ShellState } from './useShell';

/**
 * Unscaled pixels on each of the four sides of a device. useScale and the outer size in SideBySide
 * must both count it twice per axis, or the strip is measured smaller or larger than it is drawn.
 */
const BEZEL = 12;
const GAP = 12;
const TOOLS = 250; // the toolbar beside the frames, with margins
/** Height of the strip of frames, as a share of the window: the panels stay below it. */
const STRIP = 0.42;

/** One scale for the four frames, so phone and pad keep their true sizes to each other. */
function useScale(): number {
  // Finds the largest scale at which the four frames fit both the width beside the toolbar and the
  // strip's share of the height.
  const measure = () => {
    const row = SIDE_FRAMES.reduce((w, side) => w + DEVICES[side.device].width + 2 * BEZEL, 0);
    // A window narrower than 960 is treated as 960, so the frames stop shrinking with it. Four
    // frames have three gaps: a window of 1500 leaves 1500 - 250 - 36 - 32 = 1182.
    const width = Math.max(window.innerWidth, 960) - TOOLS - 3 * GAP - 32;
    const height = window.innerHeight * STRIP - 24;
    const tallest = Math.max(...SIDE_FRAMES.map(side => DEVICES[side.device].height + 2 * BEZEL));
    // The tighter direction decides. With 1182 by 396 free, a row of 2600 and a tallest frame of
    // 1000, the ratios are about 0.455 and 0.396, so the scale is 0.396. The lower limit also
    // keeps the scale positive when a very low window makes the free height negative.
    return Math.max(0.12, Math.min(0.6, width / row, height / tallest));
  };
  // Passed as a function, so the first render already has the measured scale and later renders do
  // not measure again.
  const [scale, setScale] = useState(measure);
  // The empty dependency list is enough because measure reads only the window and module
  // constants. The listener has to go on unmount, since switching to one device removes this view.
  useEffect(() => {
    const onResize = () => setScale(measure());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return scale;
}

const PERSONAS: [Persona, string][] = [
  ['guest', 'Guest'],
  ['member', 'Member'],
  ['newUser', 'New user'],
];

export function ShopperBar({ shell }: { shell: ShellState }): React.JSX.Element {
  const { profile, control } = shell;
  // On as soon as one of the four kinds is on, so a single pop-up opened from the backend panel
  // shows here too. Switching the toggle off then clears all four.
  const popupsOn = control ? Object.values(control.switches.popups).some(Boolean) : false;
  return (
    <div className="side-toolbar" data-testid="shopper-bar">
      <label className="field">
        Shopper
        <Select<Persona>
          value={profile.persona}
          options={PERSONAS}
          testId="shopper"
          onChange={persona => {
            // The persona is not among the fields that restart the page in update, so the reload
            // is asked for explicitly. Unlike logIn, no login event is sent: the module starts
            // afresh as the new shopper.
            shell.update({ persona, cartCount: 0 });
            shell.reloadPhone();
          }}
        />
      </label>
      <label className="field">
        Store
        <Select
          value={`${profile.storeViewCode}/${profile.family}`}
          testId="shopper-store"
          options={STORE_PRESETS.map(p => [`${p.storeViewCode}/${p.family}`, p.label] as const)}
          onChange={value => {
            const chosen = STORE_PRESETS.find(p => `${p.storeViewCode}/${p.family}` === value);
            if (chosen) {
              // No reload call is needed here: update restarts the page itself when the store view
              // code or the family changes.
              shell.update({ storeViewCode: chosen.storeViewCode, family: chosen.family });
            }
          }}
        />
      </label>
      <Toggle
        value={popupsOn}
        label="Configured pop-ups"
        testId="shopper-popups"
        onChange={async on => {
          // Awaited before the reload, so the restarted page meets the new switches. The version
          // goes up by one to make pop-ups already shown eligible again; without a control state
          // it is sent as 2. A failed change is caught in changeBackend, so the reload follows
          // either way.
          await shell.changeBackend(c =>
            c.setSwitches({
              popups: { coupon: on, routine: on, deviceBind: on, newbie: on },
              popupVersion: (control?.switches.popupVersion ?? 1) + 1,
            }),
          );
          shell.reloadPhone();
        }}
      />
    </div>
  );
}

export function SideBySide({ shell }: { shell: ShellState }): React.JSX.Element {
  const scale = useScale();
  const share = shell.share;
  return (
    <div className="side-strip" data-testid="side-by-side">
      <div className="side-tools">
        <ShopperBar shell={shell} />
        <Toggle
          value={shell.scrollTogether}
          label="Scroll together"
          testId="scroll-together"
          onChange={shell.setScrollTogether}
        />
        <Button
          kind="primary"
          testId="share"
          disabled={shell.report.status !== 'done' || share.status === 'saving'}
          title="Saves the four frames as PNG files and the row report as JSON under artifacts/"
          onClick={() => void shell.saveShare()}
        >
          {share.status === 'saving' ? 'Saving…' : 'Save frames and report'}
        </Button>
        <span className={share.status === 'error' ? 'error' : 'muted'} data-testid="share-status">
          {share.status === 'saved'
            ? `Saved in ${share.folder}: ${share.files.join(', ')}`
            : share.status === 'error'
              ? share.message
              : shell.report.status === 'done'
                ? ''
                : 'waiting for the row report…'}
        </span>
      </div>
      <div className="side-grid">
        {SIDE_FRAMES.map(side => {
          const device = DEVICES[side.device];
          // A CSS transform does not change the space an element takes in the layout, so the slot
          // around the frame is given the scaled size itself. A device of 400 by 800 is 424 by 824
          // with its bezel, and its slot at scale 0.5 is 212 by 412.
          const outer = { width: device.width + 2 * BEZEL, height: device.height + 2 * BEZEL };
          return (
            <figure key={side.name} className="side-frame">
              <figcaption>{side.label}</figcaption>
              <div
                className="frame-slot"
                style={{ width: outer.width * scale, height: outer.height * scale }}
              >
                <div
                  className={`frame ${device.isPad ? 'pad' : 'phone'} ${side.scheme}`}
                  style={{ ...outer, transform: `scale(${scale})` }}
                  data-testid={`frame-${side.name}`}
                >
                  <div className="screen" style={{ width: device.width, height: device.height }}>
                    <iframe
                      key={shell.frameKey}
                      ref={element => {
                        // React calls this with null when a frame goes away, including when
                        // frameKey changes, so senders must expect empty entries; moduleWindows
                        // skips them.
                        shell.sideFrames.current[side.name] = element;
                      }}
                      title={`Store home module, ${side.label}`}
                      name={side.name}
                      src={`./phone.html?frame=${side.name}&device=${side.device}&scheme=${side.scheme}`}
                      width={device.width}
                      height={device.height}
                    />
                  </div>
                </div>
              </div>
            </figure>
          );
        })}
      </div>
    </div>
  );
}
