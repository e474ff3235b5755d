/*
 * Checks shared widgets by what they render: text, roles, ARIA state and styles. Loads are held
 * open by promises the test settles itself, so the view can be checked before and after each
 * answer. The two loading cases get their own store and source from a set-up function and step
 * them inside act. The other cases render without an explicit store, and tables repeat one check
 * over a widget's variants.
 */
import { green, grey } from '@mui/material/colors';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, createStore } from 'jotai';
import { refreshable } from '@/common/providers/refreshable';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { renderWithProviders } from '@test/render_app';
import { AnimatedCheck } from './animated_check';
import { AsyncValueWidget, useAsyncValue } from './async_value_widget';
import { CancelButton } from './cancel_button';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomTextWidget } from './custom_text_widget';
import { ElevatedWidget } from './elevated_widget';
import { PackageInfoWidget, type PackageInfo } from './package_info_widget';
import { RoundedContainer } from './rounded_container';

/**
 * Hands out a promise together with the functions that settle it, so a test decides when a load
 * ends and how. The Promise constructor runs its callback at once, so both functions are set
 * before the return; the exclamation marks tell TypeScript to accept that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AsyncValueWidget', () => {
  // Each read hands out the next pending answer, so a refresh can be held loading.
  function setUp() {
    // Filled in the order of the reads: answers[0] belongs to the first load, answers[1] to the
    // one a refresh starts.
    const answers: ReturnType<typeof deferred<string>>[] = [];
    const source = refreshable(() => {
      const answer = deferred<string>();
      answers.push(answer);
      return answer.promise;
    });
    const store = createStore();
    // Defined inside the set-up so that it reads this test's own source; no loaded value carries
    // over from another test.
    function Screen({ placeholder }: { placeholder?: string }) {
      const value = useAsyncValue(source);
      return (
        <div data-testid="view">
          <AsyncValueWidget
            value={value}
            data={(text) => <p>{text}</p>}
            loading={placeholder && <p>{placeholder}</p>}
          />
        </div>
      );
    }
    return { store, source, answers, Screen };
  }

  it('shimmers a spinner while first loading, then shows the data and keeps it while reloading', async () => {
    const { store, source, answers, Screen } = setUp();
    await renderWithProviders(<Screen />, store);
    // Starts at the spinner and climbs to the nearest element marked busy, so the test does not
    // depend on how deep the spinner sits.
    expect(
      screen.getByRole('progressbar', { name: 'Loading' }).closest('[aria-busy="true"]'),
    ).not.toBeNull();
    await act(async () => answers[0].resolve('first'));
    expect(screen.getByTestId('view')).toHaveTextContent(/^first$/);

    // Setting the source starts a second read whose answer is still pending. The anchored pattern
    // then demands the old text and no other text beside it.
    await act(async () => store.set(source));
    expect(screen.getByTestId('view')).toHaveTextContent(/^first$/);
    await act(async () => answers[1].resolve('second'));
    expect(screen.getByTestId('view')).toHaveTextContent(/^second$/);
  });

  it("shows the failure's text and keeps it while reloading", async () => {
    const { store, source, answers, Screen } = setUp();
    await renderWithProviders(<Screen placeholder="skeleton" />, store);
    // A given placeholder takes the place of the default spinner during the first load.
    expect(screen.getByTestId('view')).toHaveTextContent(/^skeleton$/);
    await act(async () =>
      answers[0].reject(new ApiException({ statusCode: 404, message: 'Task not found' })),
    );
    expect(screen.getByTestId('error-message')).toHaveTextContent('Task not found');
    // answers[1] is never settled in this test, so the reload stays pending and the earlier
    // failure must remain on view.
    await act(async () => store.set(source));
    expect(screen.getByTestId('error-message')).toHaveTextContent('Task not found');
  });

  it('shows a plain value at once', () => {
    // An atom holding a plain number has no promise to wait for, so the value must be there right
    // after the first render, without act or await.
    const plain = atom(42);
    function Plain() {
      return <AsyncValueWidget value={useAsyncValue(plain)} data={(n) => <p>{n}</p>} />;
    }
    render(<Plain />);
    expect(screen.getByText('42')).toBeInTheDocument();
  });
});

describe('CustomElevatedButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled=%s runs the action %i time(s)', async (enabled, calls) => {
    const onPressed = vi.fn();
    render(<CustomElevatedButton enabled={enabled} height={32} text="Ok" onPressed={onPressed} />);
    // Without this option user-event throws on an element whose style switches pointer events off,
    // as a disabled Material UI button's does. Skipping the check lets the click go ahead, so the
    // test can count 0 calls.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }), { pointerEventsCheck: 0 });
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});

describe('PackageInfoWidget', () => {
  it('shows nothing until the version is known, then the name and version on two lines', async () => {
    const info = deferred<PackageInfo>();
    // The widget loads again whenever the load function changes identity. This test renders it
    // once, so the inline function stays the same and one promise serves throughout.
    const { container } = render(<PackageInfoWidget fontSize={11} load={() => info.promise} />);
    expect(container).toBeEmptyDOMElement();
    await act(async () => info.resolve({ appName: 'Vexlo Apps', version: '1.2.3' }));
    // Reads textContent line by line because toHaveTextContent would trim the leading space that
    // the widget puts before both the name and the version.
    expect(Array.from(container.firstElementChild!.children, (line) => line.textContent)).toEqual([
      ' Vexlo Apps',
      ' 1.2.3',
    ]);
  });
});

describe('small views', () => {
  it('CustomTextWidget without a text builds an empty text', () => {
    const { container } = render(<CustomTextWidget text={null} alignment="center" />);
    expect(container).toHaveTextContent(/^$/);
    // An empty text alone would also pass if nothing were drawn, so the span itself is checked
    // too.
    expect(container.querySelector('span')).not.toBeNull();
  });

  it.each([
    [true, green[500]],
    [false, grey[300]],
  ])('AnimatedCheck marked=%s is %s and fades over 200 ms', (marked, colour) => {
    render(<AnimatedCheck marked={marked} />);
    expect(screen.getByRole('img')).toHaveStyle({
      backgroundColor: colour,
      transition: 'background-color 200ms ease-in',
    });
  });

  // The tap action picks the branch: with one, the content sits in a clipping box inside a button;
  // without one, in a single plain box. In both, the padding belongs on the direct parent of the
  // content.
  it.each([
    ['a tappable', () => {}],
    ['a plain', undefined],
  ])('RoundedContainer as %s box pads in pixels, not theme spacing', (_kind, onTap) => {
    render(
      <RoundedContainer padding={8} onTap={onTap} label="box">
        <span>inside</span>
      </RoundedContainer>,
    );
    // A bare 8 in Material UI's sx counts spacing units, 64px with the default theme, so 8px shows
    // that the number was taken as pixels.
    expect(screen.getByText('inside').parentElement).toHaveStyle({ padding: '8px' });
  });

  it('CancelButton draws a near-white mark on red with a light shadow', async () => {
    const onTap = vi.fn();
    render(<CancelButton iconSize={14} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Close' });
    // The style is read from the button itself, while the mark's colour and size are read from the
    // svg within it.
    expect(button).toHaveStyle({ padding: '2px', boxShadow: '1px 2px 1px rgba(0, 0, 0, 0.38)' });
    expect(button.querySelector('svg')).toHaveStyle({ color: grey[50], fontSize: '14px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a tappable ElevatedWidget',
      <ElevatedWidget padding={8} onTap={() => {}}>
        <span>inside</span>
      </ElevatedWidget>,
    ],
    [
      'a plain ElevatedWidget',
      <ElevatedWidget padding={8}>
        <span>inside</span>
      </ElevatedWidget>,
    ],
    [
      'a CustomElevatedButton',
      <CustomElevatedButton enabled padding={8} height={32} text="inside" onPressed={() => {}} />,
    ],
  ])('%s pads in pixels, not theme spacing', (_kind, view) => {
    render(view);
    const inside = screen.getByText('inside');
    // If the match is the span passed in as content, the padding is on its parent; otherwise the
    // matched element must carry the padding itself.
    const padded = inside.tagName === 'SPAN' ? inside.parentElement : inside;
    expect(padded).toHaveStyle({ padding: '8px' });
  });
});
