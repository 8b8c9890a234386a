import type { LinksApi } from './links.types';

// Type-checking entry only: Metro and Jest load linksAdapter.native.ts or linksAdapter.web.ts.
export declare const linksAdapter: LinksApi;
