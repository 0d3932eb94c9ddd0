import { channelHub, PlatformException, type MethodCall } from 'platform_channel';
import { SEARCH_CHANNEL } from '../pelo_amap_search';

/**
 * The native side of the search channel in this web build: keyword search and reverse geocoding
 * answered from an offline gazetteer, loaded on the first request. Tests script answers through
 * `searchStandIn`.
 */

/**
 * A scripted answer: a text or null goes back as it is, `{ code, data }` as its JSON text,
 * `{ error }` as a failed call, and "never" is never answered.
 */
export type ScriptedSearchAnswer =
  string | null | { code: number; data: unknown } | { error: string } | 'never';

type ScriptedMethod = 'initKey' | 'keywordsSearch' | 'reGeocoding';

class SearchStandIn {
  /** Every call the native side received, in order. */
  readonly calls: MethodCall[] = [];
  private scripted = new Map<ScriptedMethod, ScriptedSearchAnswer[]>();
  privacy = { hasShow: false, hasContains: false, hasAgree: false };
  apiKey: string | null = null;

  /** The next call of `method` gets `answer` instead of the gazetteer's. */
  answerNext(method: ScriptedMethod, answer: ScriptedSearchAnswer): void {
    const queue = this.scripted.get(method) ?? [];
    queue.push(answer);
    this.scripted.set(method, queue);
  }

  takeScripted(method: string): { answer: ScriptedSearchAnswer } | null {
    const queue = this.scripted.get(method as ScriptedMethod);
    if (!queue?.length) return null;
    return { answer: queue.shift()! };
  }

  get privacyAgreed(): boolean {
    return this.privacy.hasShow && this.privacy.hasContains && this.privacy.hasAgree;
  }

  reset(): void {
    this.calls.length = 0;
    this.scripted.clear();
    this.privacy = { hasShow: false, hasContains: false, hasAgree: false };
    this.apiKey = null;
  }
}

export const searchStandIn = new SearchStandIn();

function deliver(answer: ScriptedSearchAnswer): unknown {
  if (answer === 'never') return new Promise(() => {});
  if (answer === null || typeof answer === 'string') return answer;
  if ('error' in answer) throw new PlatformException(answer.error, 'scripted failure');
  return JSON.stringify(answer);
}

async function handle(call: MethodCall): Promise<unknown> {
  searchStandIn.calls.push(call);
  const args = (call.arguments ?? {}) as Record<string, unknown>;
  const scripted = searchStandIn.takeScripted(call.method);
  if (scripted) return deliver(scripted.answer);
  switch (call.method) {
    case 'initKey':
      searchStandIn.apiKey = typeof args.apiKey === 'string' ? args.apiKey : null;
      return searchStandIn.apiKey ? 'SUCCESS' : 'FAIL: empty key';
    case 'updatePrivacyShow':
      searchStandIn.privacy.hasShow = args.hasShow === true;
      searchStandIn.privacy.hasContains = args.hasContains === true;
      return null;
    case 'updatePrivacyAgree':
      searchStandIn.privacy.hasAgree = args.hasAgree === true;
      return null;
    case 'keywordsSearch':
    case 'reGeocoding': {
      const answers = await import('./search_answers');
      if (!searchStandIn.privacyAgreed) {
        const data =
          call.method === 'keywordsSearch' ? { searchSuggestionKeywords: [], count: 0 } : {};
        return JSON.stringify({ code: answers.SEARCH_CODES.privacyNotAgreed, data });
      }
      const make =
        call.method === 'keywordsSearch' ? answers.keywordsSearchData : answers.reGeocodingData;
      return JSON.stringify(make(args));
    }
    default:
      throw new PlatformException('notImplemented', `${call.method} is not known`);
  }
}

declare global {
  interface Window {
    /** The search stand-in's controls, for browser tests (set once it is installed). */
    __searchStandIn?: typeof searchStandIn;
  }
}

/** Registers the stand-in on the search channel. */
export function installSearchStandIn(): void {
  if (typeof window !== 'undefined') window.__searchStandIn = searchStandIn;
  channelHub.setNativeHandler(SEARCH_CHANNEL, handle);
}

/** The gazetteer and address lookup, for the other stand-ins (loaded on first use). */
export async function loadGazetteer() {
  const [{ gazetteer, formatAddress }, { addressOf }] = await Promise.all([
    import('./gazetteer'),
    import('./search_answers'),
  ]);
  return { gazetteer: gazetteer(), formatAddress, addressOf };
}

export type LoadedGazetteer = Awaited<ReturnType<typeof loadGazetteer>>;
export type { GazetteerPlace, GazetteerCity, GazetteerDistrict } from './gazetteer';
