/*
 * Checks the error boundary, the one-line failure text and the message view that shows it. A
 * component that throws stands beside a working counter, which proves that a failure replaces its
 * own part and leaves its sibling usable. The line limits are read from the styles, because
 * clamping hides lines without taking them out of the DOM.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BuildFailureBoundary, shortDescription } from './build_failure_boundary';
import { ErrorMessageWidget } from './error_message_widget';

/**
 * Throws on every render, so rendering it again cannot succeed and the boundary has to take over.
 */
function Bomb(): never {
  throw new TypeError('Cannot read properties of null');
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>Tapped {count}</button>;
}

describe('BuildFailureBoundary', () => {
  it('replaces only the failing part with the error view', async () => {
    // React reports a caught error through console.error by default; the mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <BuildFailureBoundary>
          <Bomb />
        </BuildFailureBoundary>
        <Counter />
      </div>,
    );

    expect(screen.getByTestId('error-message')).toHaveTextContent(
      'TypeError: Cannot read properties of null',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tapped 0' }));
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
  });

  it('shows its children when nothing fails', () => {
    render(
      <BuildFailureBoundary>
        <p>content</p>
      </BuildFailureBoundary>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByTestId('error-message')).toBeNull();
  });
});

describe('shortDescription', () => {
  // An Error gives its name and message, or the name alone when the message is empty. Another
  // object's own toString counts unless it yields '[object Object]', and the remaining values go
  // through String().
  it.each([
    [new Error('boom'), 'Error: boom'],
    [new RangeError(''), 'RangeError'],
    ['plain text', 'plain text'],
    [{ toString: (): string => 'ApiException: Not found' }, 'ApiException: Not found'],
    [{ a: 1 }, '[object Object]'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('%s → %s', (error, text) => {
    expect(shortDescription(error)).toBe(text);
  });
});

describe('ErrorMessageWidget', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

  it('keeps line breaks and cuts the message after 30 lines and the details after 10', () => {
    // Both texts exceed their limits, 40 lines against 30 and 12 against 10. The details still
    // hold all 12 lines in the DOM; only the second paragraph is gone, because the summary ends at
    // the blank line.
    render(<ErrorMessageWidget message={lines(40)} details={`${lines(12)}\n\nsecond paragraph`} />);
    const message = screen.getByTestId('error-message');
    const details = screen.getByTestId('error-details');
    expect(message).toHaveStyle({ whiteSpace: 'pre-line', overflow: 'hidden' });
    expect(message.style.getPropertyValue('-webkit-line-clamp')).toBe('30');
    expect(details.style.getPropertyValue('-webkit-line-clamp')).toBe('10');
    expect(details.textContent).toBe(lines(12));
  });

  // Only a blank line ends a paragraph, so 'one\ntwo' stays whole, while the Error loses 'more
  // text' and gains its name in front.
  it.each([
    ['an error', new Error('bad state\n\nmore text'), 'Error: bad state'],
    ['a text', 'one\ntwo', 'one\ntwo'],
  ])('summarises %s as its first paragraph', (_, details, summary) => {
    render(<ErrorMessageWidget message="Failed" details={details} />);
    expect(screen.getByTestId('error-details').textContent).toBe(summary);
  });

  it('shows no details line without details', () => {
    render(<ErrorMessageWidget message="Failed" />);
    expect(screen.getByTestId('error-message')).toHaveTextContent('Failed');
    expect(screen.queryByTestId('error-details')).toBeNull();
  });
});
