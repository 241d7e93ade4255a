// What the phones take instead of the reporting SDK's server and web-router instrumentations: the
// AI clients', MCP servers', Supabase, tRPC and zod helpers of its core, the React SDK's React
// Router and TanStack Router tracing, and the browser SDK's profiler (phones profile natively). They reach the phones' bundle only through the SDK
// packages' re-exports, and the app instruments none of them. metro.config.js resolves those
// files here on Android and iOS. Each name keeps its kind: a helper hands back what it was given,
// an integration does nothing, a constant keeps its value; the profiler's calls find no profiler.
interface InertIntegration {
  readonly name: string;
}

const unchanged = <T>(value: T): T => value;
const inert =
  (name: string) =>
  (): InertIntegration => ({ name });
const nothing = (): undefined => undefined;

export const instrumentSupabaseClient = nothing;
export const supabaseIntegration = inert('Supabase');
export const zodErrorsIntegration = inert('ZodErrors');
export const trpcMiddleware =
  () =>
  <T>({ next }: { next: () => T }): T =>
    next();
export const wrapMcpServerWithSentry = unchanged;
export const addVercelAiProcessors = nothing;
export const _INTERNAL_cleanupToolCallSpan = nothing;
export const _INTERNAL_getSpanForToolCallId = nothing;
export const instrumentOpenAiClient = unchanged;
export const OPENAI_INTEGRATION_NAME = 'OpenAI';
export const instrumentAnthropicAiClient = unchanged;
export const ANTHROPIC_AI_INTEGRATION_NAME = 'Anthropic_AI';
export const instrumentGoogleGenAIClient = unchanged;
export const GOOGLE_GENAI_INTEGRATION_NAME = 'Google_GenAI';
export const createLangChainCallbackHandler = (): Record<string, never> => ({});
export const LANGCHAIN_INTEGRATION_NAME = 'LangChain';
export const instrumentLangGraph = unchanged;
export const instrumentStateGraphCompile = unchanged;
export const LANGGRAPH_INTEGRATION_NAME = 'LangGraph';

export const reactRouterV3BrowserTracingIntegration = inert('BrowserTracing');
export const reactRouterV4BrowserTracingIntegration = inert('BrowserTracing');
export const reactRouterV5BrowserTracingIntegration = inert('BrowserTracing');
export const reactRouterV6BrowserTracingIntegration = inert('BrowserTracing');
export const reactRouterV7BrowserTracingIntegration = inert('BrowserTracing');
export const tanstackRouterBrowserTracingIntegration = inert('BrowserTracing');
export const withSentryRouting = unchanged;
export const withSentryReactRouterV6Routing = unchanged;
export const withSentryReactRouterV7Routing = unchanged;
export const wrapCreateBrowserRouterV6 = unchanged;
export const wrapCreateBrowserRouterV7 = unchanged;
export const wrapCreateMemoryRouterV6 = unchanged;
export const wrapCreateMemoryRouterV7 = unchanged;
export const wrapUseRoutesV6 = unchanged;
export const wrapUseRoutesV7 = unchanged;

export const browserProfilingIntegration = inert('BrowserProfiling');
export const uiProfiler = { startProfiler: nothing, stopProfiler: nothing };
