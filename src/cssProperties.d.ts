import 'react';

// A style attribute carries only custom properties (`style={{ '--row-y': '12px' }}`), read by a class.
declare module 'react' {
  interface CSSProperties {
    [name: `--${string}`]: string | number | undefined;
  }
}
