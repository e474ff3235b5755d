/*
 * Drives the slider with keyboard and pointer events and reads its state back from the ARIA
 * attributes. The pointer case first fakes the track's width, because the component turns pixels
 * into progress by that width. The last case holds the confirmation's promise open to look at the
 * bar while it is busy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@test/render_app';
import { SlideToConfirm } from './slide_to_confirm';

const label = 'Slide to notify your arrival';

async function renderSlider(onConfirm: () => void | Promise<unknown>) {
  await renderWithProviders(<SlideToConfirm label={label} onConfirm={onConfirm} />);
  return screen.getByRole('slider', { name: label });
}

// Lays the bar out 300 px wide (the test DOM lays nothing out).
function layOut(slider: HTMLElement, width = 300) {
  // The slider's parent is the track the component measures on pointer down, so this must run
  // before the first press.
  vi.spyOn(slider.parentElement!, 'getBoundingClientRect').mockReturnValue({
    width,
    height: 56,
    left: 0,
    top: 0,
    right: width,
    bottom: 56,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  // The component captures the pointer on a press; fireEvent sends its events straight to the
  // slider, so the capture may do nothing here.
  slider.setPointerCapture = () => {};
}

describe('SlideToConfirm', () => {
  it('confirms from the keyboard: arrows step, End goes to the end', async () => {
    const onConfirm = vi.fn();
    const slider = await renderSlider(onConfirm);
    slider.focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(slider).toHaveAttribute('aria-valuenow', '25');
    // 0.25 goes to 0.75 and back to 0.5; no step reaches 1, so nothing is confirmed yet.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowLeft}');
    expect(slider).toHaveAttribute('aria-valuenow', '50');
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.keyboard('{End}');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('confirms a slide to the end with touch or mouse; a short one springs back', async () => {
    const onConfirm = vi.fn();
    const slider = await renderSlider(onConfirm);
    layOut(slider);
    // 300 wide less the 48 px thumb and 2 x 4 px inset: 244 px of travel.
    fireEvent.pointerDown(slider, { clientX: 10, pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerMove(slider, { clientX: 110, pointerId: 1 });
    // 100 px of 244 is 0.41; released below 0.9, it returns to 0.
    expect(slider).toHaveAttribute('aria-valuenow', '41');
    fireEvent.pointerUp(slider, { clientX: 110, pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.pointerDown(slider, { clientX: 10, pointerId: 2, pointerType: 'mouse' });
    // 390 px of 244 is held to 1, but only the release confirms.
    fireEvent.pointerMove(slider, { clientX: 400, pointerId: 2 });
    fireEvent.pointerUp(slider, { clientX: 400, pointerId: 2 });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('stays at the end while the confirmation runs, then springs back; it confirms once', async () => {
    // Set when onConfirm is called, so it can be used only after End is pressed.
    let finish!: () => void;
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const slider = await renderSlider(onConfirm);
    slider.focus();
    await userEvent.keyboard('{End}');
    expect(slider).toHaveAttribute('aria-valuenow', '100');
    expect(slider).toHaveAttribute('aria-disabled', 'true');
    await userEvent.keyboard('{Home}{End}');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(slider).not.toHaveAttribute('aria-disabled');
  });
});
