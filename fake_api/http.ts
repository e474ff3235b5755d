// Helpers for the fake API's handlers: the API's error body and request body reading.
import { HttpResponse } from 'msw';

const reasons: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

export function reasonPhrase(status: number): string {
  return reasons[status] ?? 'Error';
}

/** The API's error answer: `{ statusCode, error, message }` with that status. */
export function apiError(
  status: number,
  message: string | string[],
  error = reasonPhrase(status),
): HttpResponse<{
  statusCode: number;
  error: string;
  message: string | string[];
}> {
  return HttpResponse.json({ statusCode: status, error, message }, { status });
}

type FieldType = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array' | 'any';
/** A field's expected type; a trailing "?" lets it be absent or null. */
export type FieldSpec = FieldType | `${FieldType}?`;
export type BodyShape = Record<string, FieldSpec>;

type TypeOf<T extends FieldType> = T extends 'string'
  ? string
  : T extends 'number' | 'integer'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'object'
        ? Record<string, unknown>
        : T extends 'array'
          ? unknown[]
          : unknown;

type ValueOf<S extends FieldSpec> = S extends `${infer T extends FieldType}?`
  ? TypeOf<T> | null | undefined
  : S extends FieldType
    ? TypeOf<S>
    : never;

export type BodyOf<S extends BodyShape> = { [K in keyof S]: ValueOf<S[K]> } & Record<
  string,
  unknown
>;

function isType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'array':
      return Array.isArray(value);
    case 'any':
      return value !== undefined;
  }
}

const articles: Record<FieldType, string> = {
  string: 'a string',
  number: 'a number',
  integer: 'an integer',
  boolean: 'a boolean',
  object: 'an object',
  array: 'an array',
  any: 'present',
};

/** The problems of a body against a shape, one message per wrong field, as the API words them. */
export function bodyProblems(body: unknown, shape: BodyShape): string[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return ['body must be a JSON object'];
  const record = body as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, spec] of Object.entries(shape)) {
    const optional = spec.endsWith('?');
    const type = (optional ? spec.slice(0, -1) : spec) as FieldType;
    const value = record[key];
    if (optional && (value === undefined || value === null)) continue;
    if (!isType(value, type)) problems.push(`${key} must be ${articles[type]}`);
  }
  return problems;
}

/**
 * Reads the request's JSON body and checks it against the shape. A body that is not JSON or
 * does not fit is answered 400 with the error body (thrown as the response, which msw sends).
 */
export async function readJson<S extends BodyShape>(
  request: Request,
  shape: S,
): Promise<BodyOf<S>> {
  let body: unknown;
  try {
    body = JSON.parse(await request.text());
  } catch {
    throw apiError(400, 'Unexpected token in JSON body');
  }
  const problems = bodyProblems(body, shape);
  if (problems.length > 0) throw apiError(400, problems);
  return body as BodyOf<S>;
}
