// A task id read from a location ("/task/12", "/order/12"): plain digits of a strictly positive
// whole number, nothing else, so that no other text reaches a task request.

export class InvalidTaskIdError extends Error {
  constructor(text: string | null | undefined) {
    super(`Not a task id: ${text ?? 'missing'}`);
    this.name = 'InvalidTaskIdError';
  }
}

/** The task id the text names, or null ("0", "-3", "+3", "3.0", "03", " 3", "3abc" name none). */
export function parseTaskId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The task id the text names; anything else fails, so the page that needs it is not built. */
export function requireTaskId(text: string | null | undefined): number {
  const id = parseTaskId(text);
  if (id === null) throw new InvalidTaskIdError(text);
  return id;
}
