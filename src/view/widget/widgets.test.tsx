// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '../../ionic';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../theme/AppColors';
import { PrimaryButton } from './PrimaryButton';
import { SearchWidget } from './SearchWidget';
import { SortDropDownWidget } from './SortDropDownWidget';

// Drives the search field, the primary button and the sort drop-down through what a user sees and
// presses, with mock callbacks recording what each reports. The search field and the drop-down
// depend on values held by their owner, so the tests either wrap them in a small stateful owner or
// render them again with the new value.
setupIonicReact({ mode: 'md' });

// `screen` searches the whole document body, so a tree left by an earlier test could be matched as
// well.
afterEach(cleanup);

/** An owner that takes the reported text as its search text, as the job list does. */
function Owner({ onChanged }: { onChanged: (text: string) => void }) {
  const [search, setSearch] = useState('');
  return (
    <SearchWidget
      searchText={search}
      hintText="Search"
      onChanged={(text) => {
        onChanged(text);
        setSearch(text);
      }}
    />
  );
}

describe('SearchWidget', () => {
  it('reports every change; the clear button shows while the owner searches and reports "" once', async () => {
    const changes = vi.fn();
    render(<Owner onChanged={changes} />);
    const field = screen.getByPlaceholderText('Search');
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw; absence can
    // only be checked this way.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(field).toHaveStyle({ color: AppColors.black54 });

    await userEvent.type(field, 'ab');
    // Each keystroke reports the whole text so far, not just the new character.
    expect(changes.mock.calls).toEqual([['a'], ['ab']]);
    expect(field).toHaveStyle({ color: AppColors.black });
    expect(field).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Skips the two reports from typing. Exactly one entry may remain, so clearing must not report
    // a second time through the field's own change handling.
    expect(changes.mock.calls.slice(2)).toEqual([['']]);
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it("never copies the owner's text into the field", () => {
    // The owner's text and the field's text differ on purpose: the field stays empty, yet the
    // clear button shows, so the button follows `searchText` and not what was typed.
    render(<SearchWidget searchText="elsewhere" hintText="Search" onChanged={() => undefined} />);
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeVisible();
  });
});

describe('PrimaryButton', () => {
  it('shows its label and runs the action when pressed', async () => {
    const pressed = vi.fn();
    render(
      <PrimaryButton
        text="LOGIN"
        textColor="#FFFFFF"
        backgroundColor="#00A300"
        borderColor="#00A300"
        minWidth={200}
        height={48}
        onPressed={pressed}
      />,
    );
    const label = screen.getByText('LOGIN');
    // The label lets a touch through to the button itself.
    expect(label).toHaveStyle({ pointerEvents: 'none' });
    // The click goes to the enclosing `ion-button`, because user-event refuses to click an element
    // whose `pointer-events` is `none`.
    await userEvent.click(label.closest('ion-button')!);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('SortDropDownWidget', () => {
  it('offers the five entries, shows "Show All" until a choice, then the owner’s entry, reporting choices', async () => {
    const chosen = vi.fn();
    // The app is in the page before the widget is drawn: Ionic presents its pop-up inside it.
    const { rerender } = render(<IonApp />);
    rerender(
      <IonApp>
        <SortDropDownWidget chosen={undefined} onChanged={chosen} />
      </IonApp>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Show All' }));
    // The entries are awaited because the pop-up is presented asynchronously after the click.
    const options = await waitFor(() => screen.getAllByRole('option'));
    expect(options.map((option) => option.textContent)).toEqual([
      'Show All',
      'A - Z',
      'Z - A',
      'Show absence only',
      'Show present only',
    ]);

    await userEvent.click(options[2]);
    // The choice is reported as the entry's text, not its position: index 2 gives "Z - A".
    expect(chosen.mock.calls).toEqual([['Z - A']]);
    // The mock feeds nothing back, so the test hands the choice down as an owner would. The
    // component keeps its place in the tree and is updated, not mounted again.
    rerender(
      <IonApp>
        <SortDropDownWidget chosen="Z - A" onChanged={chosen} />
      </IonApp>,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Z - A' })).toBeVisible());
  });
});
