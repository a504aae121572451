/*
 * Tests the repository against an in-process HTTP client, answered by the real local server or by
 * a handler the test supplies. `repositoryWith` records the requests and log messages, which lets
 * a test tell apart the two ways of failing: an unusable answer gives undefined and one log line,
 * while a failing preferences store rejects before anything is sent. The stored installation id
 * lives in `device`, renewed for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type HttpReply, type HttpRequest, inProcessHttpClient } from '../platform/in-process-http';
import { createPreferencesStore, type KeyValueStorage, memoryStorage } from '../platform/preferences';
import { GamificationRepository, installationIdKey } from './gamification-repository';
import { localGamificationDocuments } from './local-documents';
import { LocalGamificationServer } from './local-gamification-server';

const documents = localGamificationDocuments({
  linkUrl: 'https://promo.example/',
  iconImageUrl: 'https://images.example/icon.png',
});
/**
 * `handle` is an arrow function held in a property, so it keeps its `this` when passed around
 * without the server.
 */
const localServer = new LocalGamificationServer(documents).handle;
/**
 * The third group starts with the version digit 1, and the fourth with 8, 9, a or b, the standard
 * UUID variant.
 */
const version1Uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The device's storage, kept across the launches of one test. */
let device: KeyValueStorage;
beforeEach(() => {
  device = memoryStorage();
});

/**
 * Each call stands for one launch: a new store and repository, with the same `device` underneath
 * unless another storage is given.
 */
function repositoryWith(
  handler: (request: HttpRequest) => HttpReply = localServer,
  storage: () => KeyValueStorage = () => device,
) {
  const requests: HttpRequest[] = [];
  const logs: string[] = [];
  const repository = new GamificationRepository({
    packageName: 'com.example.recipes',
    projectId: '1406582',
    httpClient: inProcessHttpClient((request) => {
      // Recorded before the handler runs, so a request whose handler throws is still counted.
      requests.push(request);
      return handler(request);
    }),
    preferences: createPreferencesStore(storage, () => {}),
    log: (message) => logs.push(message),
  });
  return { repository, requests, logs };
}

const answer = (status: number, body: string, reasonPhrase = ''): HttpReply => ({
  status,
  reasonPhrase,
  headers: {},
  body,
});

describe('GamificationRepository', () => {
  it('asks the in-process server for the banner and gets its document', async () => {
    const { repository, requests, logs } = repositoryWith();
    const config = await repository.getConfig();
    expect(config).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/gamification_banner');
    // Comparing the entries as a list checks the order of the headers as well as their values. The
    // store keeps strings as JSON text, so the quotes are stripped from the raw id.
    expect(Object.entries(request?.headers ?? {})).toEqual([
      ['packageName', 'com.example.recipes'],
      ['projectId', '1406582'],
      ['uuid', device.getItem(installationIdKey)?.replaceAll('"', '')],
    ]);
    expect(logs).toEqual([]);
  });

  it('creates a version-1 installation id once and keeps it across launches', async () => {
    const first = repositoryWith();
    await first.repository.getConfig();
    await first.repository.getConfig();
    const afterRestart = repositoryWith();
    await afterRestart.repository.getConfig();
    // Three ids in all, two from the first launch and one after the restart; the set below
    // collapses to a single value only if they are equal.
    const ids = [...first.requests, ...afterRestart.requests].map((request) => request.headers.uuid);
    expect(ids[0]).toMatch(version1Uuid);
    expect(new Set(ids)).toEqual(new Set([ids[0]]));
  });

  it('keeps an installation id it finds', async () => {
    device.setItem(installationIdKey, JSON.stringify('kept-id'));
    const { repository, requests } = repositoryWith();
    await repository.getConfig();
    expect(requests[0]?.headers.uuid).toBe('kept-id');
  });

  // Starts from the icon document because it has the `location` and `iconColor` fields that the
  // cases spoil one at a time.
  const iconWith = (change: Record<string, unknown>) =>
    JSON.stringify({ ...JSON.parse(documents.icon), ...change });
  // The 201 case carries a valid banner, so nothing but the status can cause its refusal. The list
  // and null cases parse as JSON, and `typeof` calls both of them objects, so they need the
  // repository's explicit checks.
  it.each([
    ['a status other than 200', answer(404, 'Not found', 'Not Found'), 'Not Found'],
    ['a 201', answer(201, documents.banner, 'Created'), 'Created'],
    ['a body that is not JSON', answer(200, 'Not found'), 'Unexpected token'],
    ['a JSON list', answer(200, '[]'), 'The gamification document is not a JSON object'],
    ['JSON null', answer(200, 'null'), 'The gamification document is not a JSON object'],
    ['an unknown type', answer(200, iconWith({ type: 'popup' })), 'popup is not a valid GamificationType'],
    ['an unknown location', answer(200, iconWith({ location: 'top' })), 'top is not a valid Location'],
    ['a bad colour', answer(200, iconWith({ iconColor: '12345' })), '"12345" is not a colour text'],
  ])('gives none and one log line for %s', async (_case, response, text) => {
    const { repository, logs } = repositoryWith(() => response);
    expect(await repository.getConfig()).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(logs[0]).toContain(text);
  });

  // The handler's error comes out of `send`, inside the same `try` as the parsing, so it ends as a
  // log line and not as a rejection.
  it('gives none and one log line when the client itself fails', async () => {
    const { repository, logs } = repositoryWith(() => {
      throw new Error('connection closed');
    });
    expect(await repository.getConfig()).toBeUndefined();
    expect(logs).toEqual(['GamificationRepository.getConfig() error: connection closed']);
  });

  it('leaves a preferences store that cannot keep the id to its caller, before any request', async () => {
    // Reads find nothing and writes throw, so the id is still undefined when the repository reads
    // it back.
    const forgetful = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      removeItem: () => {},
    };
    const { repository, requests, logs } = repositoryWith(localServer, () => forgetful);
    // The id is fetched outside the `try`, which is why this rejects, and before `send`, which is
    // why no request is recorded.
    await expect(repository.getConfig()).rejects.toThrow('The preference "gamification_uuid" was not kept.');
    expect(requests).toEqual([]);
    expect(logs).toEqual([]);
  });
});
