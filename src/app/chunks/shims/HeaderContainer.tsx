import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The stack navigator's header container in the browser build. Nothing before the sign-in draws a
// header, so the header code (the stack's and the navigation elements') comes with the tabs' chunk,
// whose stacks hold the detail headers (provideStackHeader.web.ts). Until it is there, the container
// is the empty box the real one draws around hidden headers.

interface HeaderContainerProps {
  style?: StyleProp<ViewStyle>;
}

let provided: ComponentType<HeaderContainerProps> | undefined;
const waiting = new Set<() => void>();

/** Hands the real header container over; every stack drawn so far redraws with it. */
export function provideHeaderContainer(container: ComponentType<HeaderContainerProps>): void {
  provided = container;
  for (const redraw of waiting) redraw();
}

export function HeaderContainer(props: HeaderContainerProps) {
  const [Container, setContainer] = useState(() => provided);
  useEffect(() => {
    if (Container) return;
    const redraw = () => setContainer(() => provided);
    waiting.add(redraw);
    if (provided) redraw();
    return () => {
      waiting.delete(redraw);
    };
  }, [Container]);
  if (Container) return <Container {...props} />;
  return <View pointerEvents="box-none" style={props.style} />;
}
