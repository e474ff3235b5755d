// The one way the app talks to the HTTP JSON API. Callers pass complete URIs and their own
// headers; these functions decide success by status, decode the body and turn failures into
// exceptions. Log lines carry the method, the URI and the answer, never request headers or bodies.
//
// In the browser JavaScript can neither read "set-cookie" nor send "cookie", so every request
// goes with the browser's own cookie handling (credentials: 'include'); `cookie` is filled only
// where the header is readable (the native transport of `http_transport`, tests).
import { ApiException } from '@/exception/api_exception';
import { HTMLException } from '@/exception/html_exception';
import { PlainException } from '@/exception/plain_exception';
import { logger } from '@/utils/logger';
import { ApiResponse } from './api_response';
import { bodyText } from './body_text';
import { Cookie } from './cookie';
import type { FilePart } from './file_part';
import { httpTransport, type HttpAnswer } from './http_transport';
import { timeLimits } from './time_limits';
import { markTransportFailure, NoAnswerError } from './transport_failure';

type Label = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'MULTIPART';

interface Answer {
  status: number;
  headers: Headers;
  text: string;
  bytes: Uint8Array<ArrayBuffer>;
}

function logTransportFailure(label: Label, uri: string, error: unknown): void {
  logger.e(`HTTP ${label} ERROR \nURI: ${uri} \nError: ${String(error)}`);
}

function logErrorAnswer(label: Label, uri: string, text: string): void {
  logger.w(`API RESPONSE \n${label}: ${uri} \n${text}`);
}

function jsonHeaders(headers: Record<string, string>): Headers {
  const all = new Headers({ 'content-type': 'application/json' });
  for (const [name, value] of Object.entries(headers)) all.set(name, value);
  return all;
}

interface ExchangeOptions {
  limit?: number;
  logSendFailure?: boolean;
}

/** Sends the request and reads the whole answer within the time limit. Transport failures (a
 * missed time limit too) are logged (a failure to send only when `logSendFailure`) and passed on
 * unchanged. */
async function exchange(
  label: Label,
  uri: string,
  init: RequestInit,
  { limit = timeLimits.ordinary, logSendFailure = true }: ExchangeOptions = {},
): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const failure = new NoAnswerError(limit);
      reject(failure);
      controller.abort(failure);
    }, limit);
  });
  try {
    let response: HttpAnswer;
    try {
      response = await Promise.race([
        httpTransport()(uri, { ...init, signal: controller.signal }),
        noAnswer,
      ]);
    } catch (error) {
      markTransportFailure(error);
      if (logSendFailure) logTransportFailure(label, uri, error);
      throw error;
    }
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), noAnswer]));
    } catch (error) {
      markTransportFailure(error);
      logTransportFailure(label, uri, error);
      throw error;
    }
    const text = bodyText(bytes, response.headers.get('content-type'));
    return { status: response.status, headers: response.headers, text, bytes };
  } finally {
    clearTimeout(timer);
  }
}

function failIfNot(successes: number[], label: Label, uri: string, answer: Answer): void {
  if (successes.includes(answer.status)) return;
  logErrorAnswer(label, uri, answer.text);
  throw ApiException.fromBody(answer.text, answer.status);
}

// Several set-cookie headers are one per cookie; the login cookie is the first.
function cookieOf(headers: Headers): Cookie | null {
  const value = headers.getSetCookie?.()[0] ?? headers.get('set-cookie');
  return value === null || value === undefined ? null : Cookie.parse(value);
}

async function fetch(
  uri: string,
  headers: Record<string, string>,
  options: { cache?: RequestCache } = {},
): Promise<ApiResponse> {
  const answer = await exchange('GET', uri, { method: 'GET', headers, ...options });
  failIfNot([200], 'GET', uri, answer);
  return new ApiResponse(JSON.parse(answer.text));
}

async function post(
  uri: string,
  body: string,
  options: { headers?: Record<string, string> } = {},
): Promise<ApiResponse> {
  const answer = await exchange('POST', uri, {
    method: 'POST',
    headers: jsonHeaders(options.headers ?? {}),
    body,
  });
  failIfNot([200, 201], 'POST', uri, answer);
  const data: unknown = JSON.parse(answer.text);
  return new ApiResponse(data, cookieOf(answer.headers));
}

async function patch(
  uri: string,
  body: string,
  headers: Record<string, string>,
): Promise<ApiResponse> {
  const answer = await exchange('PATCH', uri, {
    method: 'PATCH',
    headers: jsonHeaders(headers),
    body,
  });
  failIfNot([200, 201], 'PATCH', uri, answer);
  const data: unknown = JSON.parse(answer.text);
  return new ApiResponse(data, cookieOf(answer.headers));
}

async function deleteRequest(uri: string, headers: Record<string, string>): Promise<ApiResponse> {
  const answer = await exchange('DELETE', uri, { method: 'DELETE', headers: jsonHeaders(headers) });
  failIfNot([200, 202, 204], 'DELETE', uri, answer);
  return new ApiResponse(answer.text === '' ? undefined : JSON.parse(answer.text));
}

// Every 2xx status.
const anySuccess = Array.from({ length: 100 }, (_, offset) => 200 + offset);

/**
 * A POST, PATCH or DELETE whose answer the caller does not read: any success status will do,
 * whatever the body (empty, {} or a record), so a command the server has carried out is never
 * reported as failed and retried.
 */
async function command(
  method: 'POST' | 'PATCH' | 'DELETE',
  uri: string,
  body: string | null,
  headers: Record<string, string>,
): Promise<void> {
  const init: RequestInit = { method, headers: jsonHeaders(headers) };
  if (body !== null) init.body = body;
  const answer = await exchange(method, uri, init);
  failIfNot(anySuccess, method, uri, answer);
}

async function multiPart(
  uri: string,
  files: FilePart[],
  headers: Record<string, string>,
): Promise<ApiResponse> {
  const form = new FormData();
  for (const file of files) form.append(file.field, file.content, file.fileName);
  // No content type of our own: fetch sets multipart/form-data with its boundary.
  const answer = await exchange(
    'MULTIPART',
    uri,
    { method: 'POST', headers, body: form },
    { limit: timeLimits.upload, logSendFailure: false },
  );
  if (answer.status === 200 || answer.status === 201)
    return new ApiResponse(JSON.parse(answer.text));
  if (answer.status === 413) throw new PlainException('File is too large');
  logErrorAnswer('MULTIPART', uri, answer.text);
  if (answer.text.includes('<html>')) throw new HTMLException(answer.text);
  throw ApiException.fromBody(answer.text, answer.status);
}

/** A GET of a stored file's bytes (a picture, a document), typed by the answer's content type. */
async function download(uri: string, headers: Record<string, string>): Promise<Blob> {
  const answer = await exchange('GET', uri, { method: 'GET', headers });
  failIfNot([200], 'GET', uri, answer);
  return new Blob([answer.bytes], { type: answer.headers.get('content-type') ?? '' });
}

export const api = { fetch, post, patch, delete: deleteRequest, multiPart, command, download };
