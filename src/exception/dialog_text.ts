// A dialog shows at most this many characters of a message: a server can answer with
// megabytes, and laying that out freezes the page for seconds.
export const dialogTextLimit = 4000;

/** The text cut to the dialog limit, with "…" where it was cut. */
export function cutText(text: string, limit = dialogTextLimit): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}…`;
}

/** The lines, in order, as far as they fit the limit together; the last one kept is cut. */
export function cutLines(lines: readonly string[], limit = dialogTextLimit): string[] {
  const kept: string[] = [];
  let left = limit;
  for (const line of lines) {
    if (line.length > left) {
      kept.push(cutText(line, left));
      break;
    }
    kept.push(line);
    left -= line.length;
  }
  return kept;
}

/** Cuts a subtree in place after `limit` characters of text: the text node where the limit is
 * passes the limit ends in "…" and everything after it goes. */
export function cutTree(root: Node, limit = dialogTextLimit): void {
  const walker = root.ownerDocument!.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let left = limit;
  let last: Node | null = null;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const length = node.textContent?.length ?? 0;
    if (length > left) {
      node.textContent = `${node.textContent!.slice(0, left)}…`;
      last = node;
      break;
    }
    left -= length;
  }
  for (let node = last; node && node !== root; node = node.parentNode) {
    while (node.nextSibling) node.parentNode!.removeChild(node.nextSibling);
  }
}
