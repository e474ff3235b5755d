import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { fakePlatformServices } from '@/platform/fake_platform_services';
import { setPlatformServices } from '@/platform/platform_services';
import './quiet_console';

// Screens are lazily loaded chunks; on a busy machine their first load can take over a second.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with fresh fakes of the device services; a test may set its own.
beforeEach(() => {
  setPlatformServices(fakePlatformServices());
});

afterEach(() => {
  cleanup();
});

// jsdom lacks these; MUI, the carousel and media queries need them.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
if (typeof window.ResizeObserver !== 'function') {
  window.ResizeObserver = NoopObserver as unknown as typeof ResizeObserver;
}
if (typeof window.IntersectionObserver !== 'function') {
  window.IntersectionObserver = NoopObserver as unknown as typeof IntersectionObserver;
}
