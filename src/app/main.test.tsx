import { errorReporting } from '../platform/errorReporting';
import { debugPrint } from '../core/debugLog';
import { main } from './main';
import { handleZoneError } from '../core/zone';

const mockOrder: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../platform/globalErrors', () => ({ installGlobalErrorHandlers: jest.fn() }));
jest.mock('../platform/errorReporting', () => ({
  errorReporting: {
    start: jest.fn(async (_options: unknown, runner: () => void) => {
      mockOrder.push('reporting started');
      runner();
    }),
    captureException: jest.fn(async () => {
      mockOrder.push('captured');
    }),
    configureScope: jest.fn(() => mockOrder.push('scope')),
    recordNavigation: jest.fn(),
  },
}));
jest.mock('./launchSequence', () => ({
  runLaunchSequence: jest.fn(async () => {
    mockOrder.push('launch');
    throw new Error('no device information');
  }),
}));
jest.mock('./services', () => ({
  createAppServices: () => ({
    navigator: { addListener: () => mockOrder.push('preference listener') },
    analytics: {
      start: () => mockOrder.push('analytics started'),
      logLaunch: () => mockOrder.push('launch event'),
    },
    bannerPlacement: null,
  }),
  launchDependencies: () => ({}),
  createAnalyticsPreferenceListener: () => ({}),
}));
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));
jest.mock('./rootView', () => ({ rootView: { attach: () => mockOrder.push('root attached') } }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('main', () => {
  it('silences the debug-print hook, runs the app after the launch and reports what fails', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

    main();
    // Within the script's first task, before anything is awaited.
    expect(mockOrder.slice(0, 1)).toEqual(['analytics started']);
    await flush();
    debugPrint('Sharing failed');
    await handleZoneError(new Error('late'));

    expect(debug).not.toHaveBeenCalled();
    // Analytics starts with the script; a failed launch is reported and the app still opens:
    // listener, root, launch event in order.
    expect(mockOrder).toEqual([
      'analytics started',
      'reporting started',
      'launch',
      'captured',
      'scope',
      'preference listener',
      'root attached',
      'launch event',
      'captured',
    ]);
    expect(errorReporting.start).toHaveBeenCalledWith(
      expect.objectContaining({ release: 'com.Vantorell.Stylaro+2.0.0+1005@2.2.1', sampleRate: 0.1 }),
      expect.any(Function),
    );
    expect(errorReporting.configureScope).toHaveBeenCalledWith(expect.objectContaining({ userId: '4821' }));
  });
});
