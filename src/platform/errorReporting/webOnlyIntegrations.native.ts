// What the phones take instead of the browser SDK's session replay and feedback widget. The native
// SDK brings the browser SDK for its event building and transport, and with it, through the
// browser SDK's exports, replay and feedback, which draw in a page's DOM and are never added on a
// phone. metro.config.js resolves those packages here on Android and iOS. The browser SDK builds
// its feedback integrations when it is loaded, so every name it imports is answered with an
// integration that does nothing.
interface InertIntegration {
  readonly name: string;
}

const inert =
  (name: string) =>
  (): InertIntegration => ({ name });

export const replayIntegration = inert('Replay');
export const replayCanvasIntegration = inert('ReplayCanvas');
export const feedbackModalIntegration = inert('FeedbackModal');
export const feedbackScreenshotIntegration = inert('FeedbackScreenshot');
export const buildFeedbackIntegration = () => inert('Feedback');
export const getReplay = (): undefined => undefined;
export const getFeedback = (): undefined => undefined;
export const sendFeedback = (): Promise<never> =>
  Promise.reject(new Error('Feedback is sent by the native SDK on phones'));
