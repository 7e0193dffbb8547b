/** The backend panel's page answer: paste or drop a module-fetch answer and serve it as page 1. */
import React, { useState } from 'react';
import { Button, Section } from './controls';
import type { ShellState } from './useShell';

export function PageAnswerSection({ shell }: { shell: ShellState }): React.JSX.Element {
  // The draft in the text box. Typing or pasting only changes this; it is sent by the load button,
  // whereas a drop is sent at once.
  const [text, setText] = useState('');
  const [over, setOver] = useState(false);
  // Undefined both before the backend has answered and while no answer is loaded; either way the
  // status names the demo pages and the button back to them is disabled.
  const page = shell.control?.page;

  const onDrop = async (event: React.DragEvent<HTMLTextAreaElement>) => {
    // Without this the browser would handle the drop itself, for instance by opening the file in
    // place of the preview. It has to come before the first await, while the event is still being
    // dispatched.
    event.preventDefault();
    setOver(false);
    // Only the first file is used. Dragged text brings no file, so it is read from the transfer
    // data instead.
    const file = event.dataTransfer.files[0];
    const dropped = file ? await file.text() : event.dataTransfer.getData('text/plain');
    setText(dropped);
    // Passes `dropped`, not `text`: `setText` takes effect at the next render, so `text` here is
    // still the old draft.
    await shell.loadPage(dropped);
  };

  return (
    <Section
      title="Page answer"
      aside={
        <span className="muted" data-testid="page-status">
          {page
            ? `serving ${page.records} loaded records on ${page.pages} page${page.pages === 1 ? '' : 's'}`
            : 'serving the demo pages'}
        </span>
      }
    >
      <p className="hint">
        Paste or drop the module-fetch answer for page 1 (<code>{'{"data": [...]}'}</code>), a list
        of records, or a list of answers (one per page). It is served as page 1 (and the pages after
        it) until you go back to the demo pages.
      </p>
      <textarea
        className={`page-answer${over ? ' over' : ''}`}
        data-testid="page-answer"
        aria-label="Page answer JSON"
        spellCheck={false}
        placeholder='{"data": [{"moduleId": "TITLE_MODULE", "mainTitle": "Best sellers"}]}'
        value={text}
        onChange={event => setText(event.target.value)}
        onDragOver={event => {
          // Cancelling dragover is what tells the browser that a drop is accepted here.
          event.preventDefault();
          setOver(true);
        }}
        onDragLeave={() => setOver(false)}
        onDrop={onDrop}
      />
      <div className="buttons">
        <Button kind="primary" testId="page-load" onClick={() => void shell.loadPage(text)}>
          Load as page 1
        </Button>
        <Button testId="page-clear" disabled={!page} onClick={() => void shell.clearPage()}>
          Back to the demo pages
        </Button>
      </div>
      {shell.pageError ? (
        <p className="error" role="alert" data-testid="page-error">
          {shell.pageError} The page on show is unchanged.
        </p>
      ) : null}
    </Section>
  );
}
