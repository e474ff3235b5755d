// What the back button does while something sits above the top page (an open dialog, the
// busy indicator). The most recent handler wins; without one, back pops the top page.
interface BackHandlerEntry {
  handler: () => void;
}

const stack: BackHandlerEntry[] = [];

/** Registers a handler for back; returns the function that removes it again. */
export function pushBackHandler(handler: () => void): () => void {
  const entry: BackHandlerEntry = { handler };
  stack.push(entry);
  return () => {
    const index = stack.indexOf(entry);
    if (index >= 0) stack.splice(index, 1);
  };
}

/** Runs the most recent handler; false when none is registered and the page should pop. */
export function handleBack(): boolean {
  const top = stack.at(-1);
  if (!top) return false;
  top.handler();
  return true;
}
