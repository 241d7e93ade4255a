import { fetchClient } from './fetchClient';
import type { HttpClientFactory } from './types';

export type { HttpClient, HttpClientFactory, HttpResponse } from './types';

export const createHttpClient: HttpClientFactory = () => fetchClient();
