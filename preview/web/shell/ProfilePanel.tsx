/** The host profile: store, family, device, scheme, host version, debug and the rest. */
import React, { useEffect, useState } from 'react';
import {
  DEVICES,
  STORE_PRESETS,
  type DeviceKind,
  type Family,
  type Language,
} from '../../host/profile';
import { CACHE_PREFIX, DATA_CACHE_PREFIX, cacheEntries } from '../../host/storage';
import { Button, NumberField, Row, Section, Select, Toggle, fieldsOf } from './controls';
import type { ShellState } from './useShell';

/**
 * Pairs of stored value and shown label, in the shape Select takes for its options. The first
 * element is typed as Family, so a misspelt value fails to compile, but a family left out of the
 * list does not.
 */
const FAMILIES: [Family, string][] = [
  ['none', 'global (not India, AP or SaaS)'],
  ['in', 'in: India'],
  ['ap', 'ap: Asia-Pacific'],
  ['saas', 'saas: SaaS stores'],
];

/**
 * Edits the profile held by the shell and has no save step: a change goes straight to update as a
 * patch of the fields it concerns. The form keeps no copy of the profile, so changes made
 * elsewhere show up at the next render. The store view code is the one exception, with a local
 * draft described below.
 */
export function ProfilePanel({ shell }: { shell: ShellState }): React.JSX.Element {
  const { profile, update } = shell;
  // field('name') yields a value and an onChange that takes the plain new value, which is what
  // Select, Toggle and NumberField expect. The bare text inputs get a DOM event instead, so they
  // are wired by hand.
  const field = fieldsOf(profile, update);
  // The preset is derived at each render and not stored in the profile. Both code and family have
  // to match, so changing only the family of a preset store can leave no match, and the select
  // then falls back to '(custom)'.
  const preset = STORE_PRESETS.find(
    p => p.storeViewCode === profile.storeViewCode && p.family === profile.family,
  );
  // Draft of the store view code. Typing changes only this trimmed text, and leaving the input
  // writes it to the profile, so half-typed codes never reach update. An empty draft is not
  // written.
  const [code, setCode] = useState(profile.storeViewCode);
  // useState reads its argument only at the first render, so without this effect the input would
  // keep the old code after a preset is chosen. It runs when the profile's code changes, not while
  // the draft is being typed.
  useEffect(() => setCode(profile.storeViewCode), [profile.storeViewCode]);

  return (
    <>
      <Section title="Store">
        <Row label="Preset">
          <Select
            value={preset ? `${preset.storeViewCode}/${preset.family}` : ''}
            testId="store-preset"
            options={[
              ['', '(custom)'],
              ...STORE_PRESETS.map(p => [`${p.storeViewCode}/${p.family}`, p.label] as const),
            ]}
            onChange={value => {
              // The option values are built as code/family, and the lookup builds the same string
              // for each preset instead of splitting the value. The three places that build it in
              // this select have to keep the same format.
              const chosen = STORE_PRESETS.find(p => `${p.storeViewCode}/${p.family}` === value);
              // '(custom)' has the empty value, which cannot equal a string containing a slash, so
              // picking it changes nothing in the profile.
              if (chosen) {
                // Code and family go in one patch, so there is no state in between that pairs the
                // new code with the old family.
                update({ storeViewCode: chosen.storeViewCode, family: chosen.family });
              }
            }}
          />
        </Row>
        <Row label="Store view code">
          <input
            value={code}
            style={{ width: 80 }}
            onChange={e => setCode(e.target.value.trim())}
            onBlur={() => code && update({ storeViewCode: code })}
          />
        </Row>
        <Row label="Family">
          <Select {...field('family')} options={FAMILIES} testId="family" />
        </Row>
        <Row label="Language">
          <Select<Language>
            {...field('language')}
            options={[
              ['en', 'English (no table)'],
              ['de', 'German sample table'],
            ]}
          />
        </Row>
      </Section>

      <Section title="Device">
        <Row label="Window">
          <Select<DeviceKind>
            {...field('device')}
            testId="device"
            options={Object.entries(DEVICES).map(
              ([key, d]) => [key as DeviceKind, d.label] as const,
            )}
          />
        </Row>
        <Row label="Scheme">
          <Select
            {...field('scheme')}
            testId="scheme"
            options={
              [
                ['light', 'Light'],
                ['dark', 'Dark'],
              ] as const
            }
          />
        </Row>
        <div className="toggles">
          <Toggle {...field('foldable')} label="Foldable" />
          <Toggle {...field('screenReader')} label="Screen reader on" />
          <Toggle {...field('gestureNavigation')} label="Gesture navigation" />
        </div>
        <Row label="Android API level">
          <NumberField {...field('androidVersion')} min={21} max={36} width={60} />
        </Row>
      </Section>

      <Section title="Host app">
        <Row
          label="Version code"
          hint="version of the default parameters; decides the dark scheme and the upgrade offer"
        >
          <NumberField {...field('hostVersion')} min={0} max={9999} testId="host-version" />
        </Row>
        <Row
          label="Page size"
          hint="what getStorePageSize answers; 0: the host has none and the remote configuration decides"
        >
          <NumberField {...field('pageSize')} min={0} max={200} testId="page-size" />
        </Row>
        <Row label="Start source">
          <input
            value={profile.startSource}
            style={{ width: 120 }}
            onChange={e => update({ startSource: e.target.value })}
          />
        </Row>
        <Row label="Answer latency (ms)">
          <NumberField {...field('latencyMs')} min={0} max={5000} step={10} testId="host-latency" />
        </Row>
        <div className="toggles">
          <Toggle {...field('debug')} label="Debug build" testId="debug" />
          <Toggle {...field('searchEnabled')} label="Search bar enabled" />
          <Toggle
            {...field('splashPrivacyConfirmed')}
            label="Privacy confirmed on the splash screen"
          />
          <Toggle
            {...field('networkDown')}
            label="Network down (store API unreachable)"
            testId="network-down"
          />
        </div>
      </Section>

      <Caches shell={shell} />
    </>
  );
}

/**
 * Shows what the two caches hold at the moment of rendering. localStorage does not notify React,
 * so entries written later appear only when something else renders this component again, such as
 * Show or Hide.
 */
function Caches({ shell }: { shell: ShellState }): React.JSX.Element {
  // The number itself is never read; raising it only forces a render.
  const [, setTick] = useState(0);
  const [open, setOpen] = useState(false);
  // Both caches are read even while the table is hidden, because the hint line shows their sizes.
  // In the table, the row key joins the cache name and the entry key, so the same entry key may
  // occur in both caches.
  const first = cacheEntries(CACHE_PREFIX);
  const second = cacheEntries(DATA_CACHE_PREFIX);
  return (
    <Section
      title="Host caches (localStorage)"
      aside={
        <span className="buttons">
          <Button onClick={() => setOpen(!open)}>{open ? 'Hide' : 'Show'}</Button>
          <Button
            testId="clear-caches"
            kind="danger"
            onClick={() => {
              // Removing storage entries alone renders nothing. The tick makes sure the component
              // renders after the click and reads both caches anew.
              shell.clearCaches();
              setTick(t => t + 1);
            }}
          >
            Clear both
          </Button>
        </span>
      }
    >
      <p className="hint">
        {first.length} entries in the key-value cache, {second.length} in the second cache. The
        cached first page lives at{' '}
        <code>tamsa_store_home_modulelist_{shell.profile.storeViewCode}</code>.
      </p>
      {open ? (
        <table className="cache-table">
          <tbody>
            {[...first.map(e => ['cache', ...e]), ...second.map(e => ['data', ...e])].map(
              ([which, key, value]) => (
                <tr key={which + key}>
                  <td>{key}</td>
                  <td>
                    <code>
                      {value.length > 120
                        ? `${value.slice(0, 120)}… (${value.length} characters)`
                        : value}
                    </code>
                  </td>
                </tr>
              ),
            )}
          </tbody>
        </table>
      ) : null}
    </Section>
  );
}
