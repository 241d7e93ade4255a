import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameSession, type ShownFrame } from './frameSession';
import type { WebViewProps } from './types';

export type { NavigationAnswer, WebLoadError, WebViewController, WebViewProps } from './types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** An iframe stand-in for the embedded web view; see FrameSession for what it can and cannot see. */
export function WebView(props: WebViewProps) {
  const [frame, setFrame] = useState<ShownFrame | null>(null);
  const [session] = useState(() => new FrameSession(props, setFrame));
  useLayoutEffect(() => session.use(props));

  useEffect(() => session.listen(), [session]);
  useEffect(() => {
    session.start();
  }, [session]);

  return (
    <View style={[styles.fill, props.style]}>
      {frame ? (
        <iframe
          key={frame.key}
          ref={(iframe) => session.attach(iframe)}
          sandbox={frame.sandbox}
          srcDoc={frame.srcdoc}
          src={frame.src}
          title={props.accessibilityLabel}
          allow="autoplay; fullscreen"
          style={frameStyle}
          onLoad={() => session.onFrameLoad(frame.key)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
