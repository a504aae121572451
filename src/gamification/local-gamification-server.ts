import type { HttpReply, HttpRequest } from '../platform/in-process-http';
import type { GamificationDocuments } from './local-documents';

const requiredHeaders = ['uuid', 'projectid', 'packagename'];

const json = (body: string): HttpReply => ({
  status: 200,
  reasonPhrase: 'OK',
  headers: { 'content-type': 'application/json' },
  body,
});

function pathOf(url: string): string {
  // The base only lets a relative URL be parsed; nothing is ever sent to it.
  return new URL(url, 'http://in-process.invalid').pathname;
}

/** The gamification server inside the app: fixed documents, answered without any network. */
export class LocalGamificationServer {
  constructor(private readonly documents: GamificationDocuments) {}

  readonly handle = (request: HttpRequest): HttpReply => {
    const names = new Set(Object.keys(request.headers).map((name) => name.toLowerCase()));
    if (!requiredHeaders.every((name) => names.has(name))) {
      return { status: 400, reasonPhrase: 'Bad Request', headers: {}, body: 'Headers are not found' };
    }
    const path = pathOf(request.url);
    if (path.includes('/gamification_banner')) return json(this.documents.banner);
    if (path.includes('/gamification_icon')) return json(this.documents.icon);
    return { status: 404, reasonPhrase: 'Not Found', headers: {}, body: 'Not found' };
  };
}
