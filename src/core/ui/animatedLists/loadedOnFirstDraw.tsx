import { forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

/**
 * A component whose script loads when it is first drawn: until it has come, it draws nothing.
 * For parts of a library the page takes along but the app never draws.
 */
export function loadedOnFirstDraw<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) {
  const Loaded = lazy(load) as unknown as ComponentType<{ ref?: Ref<unknown> }>;
  return forwardRef<unknown, Props>(function LoadedOnFirstDraw(props, ref) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} ref={ref} />
      </Suspense>
    );
  });
}
