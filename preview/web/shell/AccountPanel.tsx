/** Account and host events: log in and out, counts, back to top, background and resume. */
import React, { useState } from 'react';
import { CACHE_PREFIX } from '../../host/storage';
import { maskToken, tokenOf } from '../../host/profile';
import { Button, NumberField, Row, Section, Toggle, fieldsOf } from './controls';
import type { ShellState } from './useShell';

/**
 * The status line indexes this table directly with profile.persona and has no fallback text, so a
 * persona added to the profile needs an entry here too.
 */
const PERSONA_LABEL = {
  guest: 'Guest (logged out)',
  member: 'Member',
  newUser: 'New user',
} as const;

/**
 * Account state lives in the shell's profile; this component keeps only the two numbers being
 * typed. Each login button is disabled for the persona already active, so a member can switch
 * straight to a new user without logging out in between.
 */
export function AccountPanel({ shell }: { shell: ShellState }): React.JSX.Element {
  const { profile, emit } = shell;
  // A draft: typing changes only this number, and the profile and the module learn of it when the
  // send button is pressed. The same holds for the message count below.
  const [cart, setCart] = useState(5);
  const [messages, setMessages] = useState(4);
  // Without a token the status line shows the persona alone; with one, the text goes through
  // maskToken before it is drawn.
  const token = tokenOf(profile);

  return (
    <>
      <Section title="Account">
        <p className="status-line" data-testid="account-status">
          <b>{PERSONA_LABEL[profile.persona]}</b>
          {token ? <span className="muted"> · token {maskToken(token)}</span> : null}
        </p>
        <div className="buttons">
          <Button
            kind="primary"
            testId="login-member"
            disabled={profile.persona === 'member'}
            onClick={() => shell.logIn('member')}
          >
            Log in as a member
          </Button>
          <Button
            kind="primary"
            testId="login-newuser"
            disabled={profile.persona === 'newUser'}
            onClick={() => shell.logIn('newUser')}
          >
            Log in as a new user
          </Button>
          <Button testId="logout" disabled={profile.persona === 'guest'} onClick={shell.logOut}>
            Log out
          </Button>
        </div>
        <p className="hint">
          Each sends <code>login_status_changed</code>. A member sees the member coupons and has
          items in the cart; a new user gets the new-user gifts. Claims are kept per token at the
          demo backend.
        </p>
        <div className="buttons">
          <Button
            title="New tokens: the backend treats them as new accounts"
            onClick={() => {
              // In base 16 a random fraction reads like "0.8a3f…"; the slice drops the leading
              // "0." and keeps at most 12 digits. Both tokens share this suffix and differ by
              // their prefix.
              const fresh = Math.random().toString(16).slice(2, 14);
              // Both tokens are replaced at once, whichever persona is active, so a later switch
              // to the other persona also meets a new account. The persona itself stays as it is.
              shell.update({ tokens: { member: `member.${fresh}`, newUser: `newbie.${fresh}` } });
              // A guest has no login to announce, so the new tokens wait for the next login. For
              // the others the event follows the update, because the phone page reads the profile
              // again when an emitted event arrives.
              if (profile.persona !== 'guest') {
                emit('login_status_changed', { isLogin: true, loginSource: '' });
              }
            }}
          >
            New accounts
          </Button>
        </div>
      </Section>

      <Section title="Host events">
        <Row label="Cart count">
          <NumberField value={cart} min={0} max={999} onChange={setCart} testId="cart-count" />
          <Button
            testId="send-cart"
            onClick={() => {
              // The count goes into the profile before the event is sent, so that the phone page,
              // which reloads the profile on each emit message, holds the same number as the
              // payload.
              shell.update({ cartCount: cart });
              emit('updateCartNum', { cartNum: cart });
            }}
          >
            Send updateCartNum
          </Button>
        </Row>
        <Row label="Unread messages">
          <NumberField
            value={messages}
            min={0}
            max={999}
            onChange={setMessages}
            testId="message-count"
          />
          <Button
            testId="send-messages"
            onClick={() => {
              // Unlike the cart count, this number is written directly to local storage, under the
              // prefix the phone page gives its host cache. Storage holds text, so 4 is saved as
              // "4", while the event carries the number 4.
              localStorage.setItem(`${CACHE_PREFIX}unread_message_count`, String(messages));
              emit('updateMessageNum', { messageNum: messages });
            }}
          >
            Send updateMessageNum
          </Button>
        </Row>
        <div className="buttons">
          <Button testId="event-home-top" onClick={() => emit('eventHomeToTop', {})}>
            Back to top
          </Button>
          <Button
            testId="event-resume"
            title="ON_PAUSE and background, then foreground and ON_RESUME"
            onClick={() => {
              // The pause runs at once and the resume 400 ms later, so the page spends a moment in
              // the background instead of receiving both changes in the same turn.
              shell.pause();
              setTimeout(shell.resume, 400);
            }}
          >
            Background → foreground
          </Button>
          <Button onClick={() => emit('ACTIVITY_LIFE_CYCLE', 'ON_RESUME')}>ON_RESUME</Button>
          <Button onClick={() => emit('ACTIVITY_LIFE_CYCLE', 'ON_CONFIGURATIONCHANGED')}>
            Configuration changed
          </Button>
          <Button onClick={() => emit('npsHomeFinish', { npsType: 'store' })}>
            Survey finished
          </Button>
        </div>
      </Section>

      <Section title="Host screens">
        <Toggle
          {...fieldsOf(profile, shell.update)('openHostScreens')}
          label="Draw the host's screens over the phone when the module opens one"
          testId="open-host-screens"
        />
      </Section>
    </>
  );
}
