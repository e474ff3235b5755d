/*
 * Answers GET /health with the current db.health, without asking for a session.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { db } from '../db';

export function healthHandlers(baseUrl: string): RequestHandler[] {
  return [http.get(`${baseUrl}/health`, () => HttpResponse.json(db.health))];
}
