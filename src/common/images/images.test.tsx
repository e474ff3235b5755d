/*
 * Tests of the picture widgets, from the bare image up to the preview dialog. No picture is really
 * fetched: the tests fire the load and error events by hand to move NullableImage between its
 * loading, loaded and failed states. The two async widgets are checked for what they pass down to
 * it, and PreviewBox is driven through user clicks, opening and closing its dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AsyncImageWidget } from './async_image_widget';
import { AsyncImageWidget2 } from './async_image_widget2';
import { NullableImage } from './nullable_image';
import { PreviewBox } from './preview_box';
import { renderWithProviders } from '@test/render_app';

const placeholder = <span>no picture</span>;

describe('NullableImage', () => {
  it('hides the picture while it loads and shows it once loaded', () => {
    render(
      <NullableImage
        url="https://files.example/a.png"
        placeholder={placeholder}
        width={40}
        height={40}
        alt="a"
      />,
    );
    const img = screen.getByAltText('a');
    // The element is in the document while loading, only invisible, because its own load event is
    // what reveals it. The number 40 becomes 40px.
    expect(img).toHaveStyle({ visibility: 'hidden', width: '40px' });
    fireEvent.load(img);
    expect(img).toHaveStyle({ visibility: 'visible' });
  });

  it.each([
    ['no URL', null, false],
    ['a URL that fails', 'https://files.example/missing.png', true],
  ])('shows the placeholder for %s', (_, url, fails) => {
    render(<NullableImage url={url} placeholder={placeholder} alt="a" />);
    // Only the failing URL renders an img to fire on; with a null URL this lookup would throw.
    if (fails) fireEvent.error(screen.getByAltText('a'));
    expect(screen.getByText('no picture')).toBeInTheDocument();
    expect(screen.queryByAltText('a')).not.toBeInTheDocument();
  });
});

describe('AsyncImageWidget', () => {
  it.each([
    [null, 'No picture'],
    [[], 'No picture'],
  ])('shows the grey icon for %o without a placeholder', (urls, name) => {
    render(<AsyncImageWidget urls={urls} />);
    expect(screen.getByLabelText(name)).toBeInTheDocument();
  });

  it('shows only the first of two URLs', () => {
    render(
      <AsyncImageWidget
        urls={['https://f.example/1.png', 'https://f.example/2.png']}
        alt="staff type"
      />,
    );
    // Comparing the whole list of sources also proves that no second img was rendered for 2.png.
    expect(screen.getAllByAltText('staff type').map((img) => img.getAttribute('src'))).toEqual([
      'https://f.example/1.png',
    ]);
  });

  it('AsyncImageWidget2 without a URL shows the placeholder and requests nothing', () => {
    const { container } = render(<AsyncImageWidget2 url={null} placeholder={placeholder} />);
    expect(screen.getByText('no picture')).toBeInTheDocument();
    // Looks for the element itself, since no alt text was given to search by.
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('PreviewBox', () => {
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('opens the full picture on a tap and closes it with %s', async (_, dismiss) => {
    // PreviewBox hands its picture to openDialog instead of rendering it, hence the providers here
    // where the tests above use a plain render.
    await renderWithProviders(
      <PreviewBox
        label="Certificate"
        thumbnail={<span>thumb</span>}
        picture={<span>full picture</span>}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Certificate' }));
    expect(await screen.findByText('full picture')).toBeInTheDocument();
    // Both ways of closing are async clicks, so act awaits them and applies the state updates they
    // cause.
    await act(dismiss);
    // The dialog's content may outlast the click while it closes, so its absence is polled for.
    await waitFor(() => expect(screen.queryByText('full picture')).not.toBeInTheDocument());
    expect(screen.getByText('thumb')).toBeInTheDocument();
  });
});
