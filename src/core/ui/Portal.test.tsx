import { render, screen as view } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Portal, PortalHost } from './Portal';

function App({ shown, label }: { shown: readonly string[]; label: string }) {
  return (
    <PortalHost>
      <Text>Screen</Text>
      {shown.map((name) => (
        <Portal key={name}>
          <Text>{name === 'second' ? `${name} ${label}` : name}</Text>
        </Portal>
      ))}
    </PortalHost>
  );
}

const drawn = () => view.getAllByText(/./).map((node) => node.props.children as string);

describe('Portal', () => {
  it('draws over the host in mounting order, follows updates and goes with its portal', () => {
    const { rerender } = render(<App shown={['first', 'second']} label="a" />);
    expect(drawn()).toEqual(['Screen', 'first', 'second a']);

    rerender(<App shown={['first', 'second', 'third']} label="b" />);
    expect(drawn()).toEqual(['Screen', 'first', 'second b', 'third']);

    rerender(<App shown={['second', 'third']} label="b" />);
    expect(drawn()).toEqual(['Screen', 'second b', 'third']);
  });
});
