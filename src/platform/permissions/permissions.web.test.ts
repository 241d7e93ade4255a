import { permissions } from './index.web';

type Query = (descriptor: { name: string }) => Promise<{ state: string }>;

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withBrowserPermissions(query: Query): void {
  Object.defineProperty(globalThis, 'navigator', { value: { permissions: { query } }, configurable: true });
}

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('web permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the browser state %p as %p', async (state, expected) => {
    withBrowserPermissions(async () => ({ state }));
    await expect(permissions.status('camera')).resolves.toBe(expected);
  });

  it('answers a name the browser does not know as nothing to ask, instead of failing', async () => {
    withBrowserPermissions(async ({ name }) => {
      throw new TypeError(`The provided value '${name}' is not a valid enum value of type PermissionName.`);
    });
    await expect(permissions.status('camera')).resolves.toBe('granted');
  });

  it('still fails for any other failure of the query', async () => {
    withBrowserPermissions(async () => {
      throw new DOMException('The document is not fully active.', 'InvalidStateError');
    });
    await expect(permissions.status('location')).rejects.toThrow('not fully active');
  });
});
