import DeleteIcon from '@mui/icons-material/Delete';
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppIcon } from '../common/app_icon';
import { renderUi } from '../test/ui_frame';
import { InventoryListTile, InventoryRow } from './inventory_list_tile';

const green = 'rgb(41, 146, 97)';
const disabledGrey = 'rgb(99, 101, 102)';

function row(): HTMLElement {
  return screen.getByRole('listitem');
}

describe('InventoryListTile', () => {
  it('draws a disabled tile in the disabled colours, whatever colour it is given, and stays inert', async () => {
    const onTrailingPressed = vi.fn();
    const onTap = vi.fn();
    renderUi(
      <ul>
        <InventoryListTile
          title="Shelf Light"
          subtitle="Light"
          detailLines={['Outlet 1']}
          notes={['40 W']}
          textColor="#0000FF"
          leadingIcon={AppIcon.reservoir}
          trailingIcon={DeleteIcon}
          trailingLabel="Delete"
          onTrailingPressed={onTrailingPressed}
          onTap={onTap}
          enabled={false}
        />
      </ul>,
    );
    for (const text of ['Shelf Light', 'Light', '• Outlet 1', '40 W']) {
      expect(screen.getByText(text)).toHaveStyle({ color: disabledGrey });
    }
    expect(screen.getByTestId('LocalDrinkIcon')).toHaveStyle({ color: disabledGrey });
    expect(screen.getByTestId('DeleteIcon')).toHaveStyle({ color: disabledGrey });
    expect(row()).toHaveStyle({ backgroundColor: 'rgb(239, 244, 241)' });
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await userEvent.click(screen.getByText('Shelf Light'));
    expect(onTrailingPressed).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws an enabled tile in green on light green, and its buttons act', async () => {
    const onTrailingPressed = vi.fn();
    const onTap = vi.fn();
    renderUi(
      <ul>
        <InventoryListTile
          title="Shelf Light"
          trailingIcon={DeleteIcon}
          trailingLabel="Delete"
          onTrailingPressed={onTrailingPressed}
          onTap={onTap}
          enabled
        />
      </ul>,
    );
    expect(screen.getByText('Shelf Light')).toHaveStyle({ color: green });
    expect(row()).toHaveStyle({ backgroundColor: 'rgb(229, 242, 236)' });
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onTrailingPressed).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Shelf Light'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [[], '56px'],
    [['Outlet 1'], '72px'],
    [['Outlet 1', 'Socket 2'], '88px'],
  ])('with the detail lines %j is at least %s high', (detailLines, height) => {
    renderUi(
      <ul>
        <InventoryListTile title="Shelf Light" detailLines={detailLines} enabled />
      </ul>,
    );
    expect(row()).toHaveStyle({ minHeight: height });
  });

  it('skips absent notes', () => {
    renderUi(
      <ul>
        <InventoryListTile title="Reservoir" notes={[null, '20 L', undefined]} enabled />
      </ul>,
    );
    const notes = screen.getByText('20 L').parentElement!;
    expect(notes.children).toHaveLength(1);
  });
});

describe('InventoryRow', () => {
  const tileProps = {
    title: 'Clip Fan',
    subtitle: 'VIVOSUN 6" Clip Fan',
    notes: [null, '15.0 W'],
    leadingIcon: AppIcon.reservoir,
    trailingIcon: DeleteIcon,
    trailingLabel: 'Delete',
  };

  it('draws its texts, icons and height as the enabled tile with a trailing button does', () => {
    const styles = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      return [style.color, style.fontSize, style.fontWeight, style.lineHeight, style.margin];
    };
    const drawn = () => ({
      row: [getComputedStyle(row()).backgroundColor, getComputedStyle(row()).minHeight],
      texts: ['Clip Fan', 'VIVOSUN 6" Clip Fan', '15.0 W'].map((t) => styles(screen.getByText(t))),
      icons: ['LocalDrinkIcon', 'DeleteIcon'].map((id) => styles(screen.getByTestId(id))),
      notes: screen.getByText('15.0 W').parentElement!.children.length,
    });
    const tile = renderUi(
      <ul>
        <InventoryListTile {...tileProps} onTrailingPressed={() => {}} enabled />
      </ul>,
    );
    const expected = drawn();
    tile.unmount();
    renderUi(
      <ul>
        <InventoryRow {...tileProps} onTrailingPressed={() => {}} />
      </ul>,
    );
    expect(drawn()).toEqual(expected);
  });

  it('given another item in place, shows it and its button acts for it', async () => {
    const pressed = vi.fn();
    let showLight = () => {};
    function Slot() {
      const [light, setLight] = useState(false);
      showLight = () => setLight(true);
      return (
        <ul>
          {light ? (
            <InventoryRow
              {...tileProps}
              title="Herb Light"
              subtitle={undefined}
              notes={[]}
              onTrailingPressed={() => pressed('light')}
            />
          ) : (
            <InventoryRow {...tileProps} onTrailingPressed={() => pressed('fan')} />
          )}
        </ul>
      );
    }
    renderUi(<Slot />);
    const button = screen.getByRole('button', { name: 'Delete' });
    act(() => showLight());
    expect(screen.getByRole('button', { name: 'Delete' })).toBe(button);
    expect(row()).toHaveTextContent(/^Herb Light$/);
    expect(row()).toHaveStyle({ minHeight: '56px' });
    await userEvent.click(button);
    expect(pressed.mock.calls).toEqual([['light']]);
  });
});
