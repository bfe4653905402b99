/*
 * Renders the physical-card row with a stub controller and checks what a member can see and do
 * there. The field's text must follow the real text controller, both at first and after a later
 * write. A click, Enter and Space must each reach openPhysicalCard exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import type { PersonalDetailController } from '../controller/personal_detail_controller';
import { PhysicalCardRow } from './physical_card_row';

function row(number = '') {
  const controller = {
    cardNumberTextEditingController: new TextEditingController(number),
    openPhysicalCard: vi.fn(),
  };
  // The cast lets the stub pass with just the two members the row reads; a further member used by
  // the row must be added above.
  render(<PhysicalCardRow controller={controller as unknown as PersonalDetailController} />);
  return controller;
}

describe('the physical-card row', () => {
  it('shows the number, read-only, and follows a number written into it later', () => {
    const controller = row('2600987654321');
    const field = screen.getByRole('textbox', { name: 'Physical card number' });
    expect(field).toHaveValue('2600987654321');
    expect(field).toHaveAttribute('readonly');
    // act flushes the re-render, so the next line sees the new text.
    act(() => controller.cardNumberTextEditingController.setText('2600111111111'));
    expect(field).toHaveValue('2600111111111');
  });

  it.each([
    ['a tap', (field: HTMLElement) => fireEvent.click(field)],
    ['Enter', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' })],
    ['Space', (field: HTMLElement) => fireEvent.keyDown(field, { key: ' ' })],
  ])('%s opens the card page', (_name, press) => {
    const controller = row();
    const field = screen.getByRole('textbox', { name: 'Physical card number' });
    expect(field).toHaveAttribute('placeholder', 'Card number');
    press(field);
    expect(controller.openPhysicalCard).toHaveBeenCalledTimes(1);
  });
});
