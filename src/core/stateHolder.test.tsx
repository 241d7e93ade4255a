import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateHolder, useHolderSelection } from './stateHolder';

class Counter extends StateHolder<{ kind: 'idle' | 'busy'; count: number }> {
  constructor() {
    super({ kind: 'idle', count: 0 });
  }
  set(kind: 'idle' | 'busy', count: number) {
    this.publish({ kind, count });
  }
}

describe('useHolderSelection', () => {
  it('draws again only when the selected part of the state changes', () => {
    const holder = new Counter();
    let renders = 0;
    function Busy() {
      renders += 1;
      const busy = useHolderSelection(holder, (state) => state.kind === 'busy');
      return <Text>{busy ? 'busy' : 'idle'}</Text>;
    }
    const view = render(<Busy />);
    expect(renders).toBe(1);

    act(() => holder.set('idle', 1));
    act(() => holder.set('idle', 2));
    expect(renders).toBe(1);

    act(() => holder.set('busy', 3));
    expect(view.getByText('busy')).toBeTruthy();
    expect(renders).toBe(2);
  });
});
