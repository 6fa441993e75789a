/*
 * Checks where a build finds its local services: on fixed ports, or on the five ports after the
 * page's own. The environment and page port are passed in as plain values, so no browser or server
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { backendHostsFrom, localServicePorts } from './backend_hosts';

/**
 * Each address starts with a service's fixed port, which is how it is recognised and moved.
 */
const local = {
  VITE_LOCAL_STUDIO_SEARCH_URL: 'http://localhost:8093',
  VITE_LOCAL_BRANDING_URL: 'http://localhost:8092/branding-api',
  VITE_CDN_BASE_URL: 'http://localhost:8096',
  VITE_GEOCODING_URL: 'http://localhost:8095',
};

describe('the local services of a build', () => {
  it('stay on their fixed ports unless the build puts them beside the page', () => {
    expect(localServicePorts(local, '41000')).toEqual({
      qor: 8092,
      studioSearch: 8093,
      geocoding: 8095,
      cdn: 8096,
      training: 8119,
    });
  });

  it.each([
    ['41000', 41001],
    ['41630', 41631],
  ])('sit beside a browser-test page on port %s', (pagePort, qor) => {
    // For page 41000 the CDN moves from 8096 to 41004, and the branding address keeps its path.
    const hosts = backendHostsFrom({ ...local, VITE_LOCAL_PORTS_BESIDE_PAGE: 'true' }, pagePort);
    expect(hosts.localPorts).toEqual({
      qor,
      studioSearch: qor + 1,
      geocoding: qor + 2,
      cdn: qor + 3,
      training: qor + 4,
    });
    expect(hosts.localStudioSearchUrl).toBe(`http://localhost:${qor + 1}`);
    expect(hosts.localBrandingUrl).toBe(`http://localhost:${qor}/branding-api`);
    expect(hosts.geocodingUrl).toBe(`http://localhost:${qor + 2}`);
    expect(hosts.cdnBaseUrl).toBe(`http://localhost:${qor + 3}`);
  });

  // None of these converts to a positive whole number; "x", for one, gives NaN.
  it.each([undefined, '', 'x'])('keep the fixed ports when the page has no port (%s)', (pagePort) => {
    const hosts = backendHostsFrom({ ...local, VITE_LOCAL_PORTS_BESIDE_PAGE: 'true' }, pagePort);
    expect(hosts.localPorts.qor).toBe(8092);
    expect(hosts.cdnBaseUrl).toBe('http://localhost:8096');
  });

  it('leave addresses elsewhere as they are', () => {
    const hosts = backendHostsFrom(
      { VITE_LOCAL_PORTS_BESIDE_PAGE: 'true', VITE_CDN_BASE_URL: 'https://cdn.example' },
      '41000',
    );
    // Matches no local service's address, so it passes through unchanged.
    expect(hosts.cdnBaseUrl).toBe('https://cdn.example');
    expect(hosts.localStudioSearchUrl).toBeUndefined();
  });
});
