import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { renderUi } from '../test/ui_frame';
import { InputSheet } from './input_sheet';

describe('InputSheet', () => {
  it('starts with the text, focused, and submits once however often the key is pressed', async () => {
    renderUi(<p>Outlets</p>);
    const submitted: string[] = [];
    const sheet = new InputSheet();
    act(() =>
      sheet.basic(
        'Name',
        (text) => {
          submitted.push(text);
          void sheet.close();
        },
        '--',
      ),
    );
    const field = await screen.findByRole('textbox', { name: 'Name' });
    expect(field).toHaveValue('--');
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.clear(field);
    await userEvent.type(field, 'Shelf Plug{Enter}{Enter}');
    expect(submitted).toEqual(['Shelf Plug']);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull());
  });

  it('stays open until its submit closes it, and a tap outside submits nothing', async () => {
    renderUi(<p>Outlets</p>);
    const submitted: string[] = [];
    const sheet = new InputSheet();
    act(() => sheet.basic('Name', (text) => submitted.push(text), 'Strip'));
    const field = await screen.findByRole('textbox', { name: 'Name' });
    await userEvent.type(field, '{Enter}');
    expect(submitted).toEqual(['Strip']);
    expect(field).toBeVisible();
    await userEvent.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull());
    expect(submitted).toEqual(['Strip']);
  });
});
