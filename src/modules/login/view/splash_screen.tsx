import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { takeOverBootSplash } from '../../../common/boot_splash';

/**
 * What start-up shows while it waits: the app's mark drawn in, on the brand colour. Its look is
 * index.html's, which draws the same splash before any script runs; the first one drawn here
 * takes that one's place.
 */
export function SplashScreen(): ReactNode {
  const splash = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (splash.current) takeOverBootSplash(splash.current);
  }, []);
  return (
    <main className="splash-frame">
      <div ref={splash} className="splash" role="img" aria-label="Zelmar">
        <svg className="splash-drawing" viewBox="0 0 390 192" aria-hidden="true">
          <circle className="splash-ring" cx="195" cy="96" r="64" pathLength={100} />
          <path className="splash-mark" d="M167 70h56l-56 52h56" pathLength={100} />
        </svg>
      </div>
    </main>
  );
}
