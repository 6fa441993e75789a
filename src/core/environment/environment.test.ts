/*
 * Checks the start-up choice of an environment and the values that belong to it. The determiner
 * and the resolver are set separately, and each keeps its selection until it is reset, so both are
 * cleared after each test. The determiner tests fake the build mode around an assignment and read
 * the selection back; the resolver tests select an environment and compare the values it yields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvPropertiesResolver, isCustomAccountContext, isProduction } from './env_properties_resolver';
import { Environment } from './environment';
import { EnvironmentDeterminer } from './environment_determiner';

// Without this, the test that reads before anything is set would depend on the order of the tests.
afterEach(() => {
  EnvironmentDeterminer.resetForTesting();
  EnvPropertiesResolver.resetForTesting();
});

describe('Environment', () => {
  it.each([
    [Environment.local, 0, 'Environment.local'],
    [Environment.prod, 1, 'Environment.prod'],
    [Environment.dev, 2, 'Environment.dev'],
  ])('%s has index %i', (environment, index, text) => {
    expect(environment.index).toBe(index);
    expect(String(environment)).toBe(text);
  });

  it('fails to read the environment or properties before start-up set them', () => {
    expect(() => EnvironmentDeterminer.currentEnvironment).toThrow('ENVIRONMENT MUST BE SET');
    expect(() => EnvPropertiesResolver.currentProperties).toThrow(
      'Properties for environment must be exists',
    );
  });

  it('refuses the local environment in a production build', () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('PROD', true);
    try {
      // The setter throws on assignment, so the assignment has to run inside a function for
      // toThrow to catch it.
      expect(() => {
        EnvironmentDeterminer.currentEnvironment = Environment.local;
      }).toThrow('The local environment is not available in production builds');
      EnvironmentDeterminer.currentEnvironment = Environment.prod;
      expect(EnvironmentDeterminer.currentEnvironment).toBe(Environment.prod);
    } finally {
      // Runs even when an expectation fails; afterEach does not undo the faked mode, which would
      // otherwise reach later tests.
      vi.unstubAllEnvs();
    }
  });

  it('accepts the local environment in the optimised build of the browser tests', () => {
    vi.stubEnv('MODE', 'e2e');
    // PROD is true here as well, which pins that the setter looks at MODE alone: 'e2e' passes
    // where 'production' is refused.
    vi.stubEnv('PROD', true);
    try {
      EnvironmentDeterminer.currentEnvironment = Environment.local;
      expect(EnvironmentDeterminer.currentEnvironment).toBe(Environment.local);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('keeps the environment set by the entry point', () => {
    EnvironmentDeterminer.currentEnvironment = Environment.dev;
    expect(EnvironmentDeterminer.currentEnvironment).toBe(Environment.dev);
  });
});

describe('EnvPropertiesResolver', () => {
  it('gives the production values for prod', () => {
    EnvPropertiesResolver.setEnvironment(Environment.prod);
    const p = EnvPropertiesResolver.currentProperties;
    expect(p.environmentName).toBe('prod');
    expect(p.paymentEnvironment).toBe('liveEurope');
    expect(p.paymentClientKey).toMatch(/^live_[A-Z0-9]{32}$/);
    expect(p.helpCenterAppId).toMatch(/^[0-9a-f]{48}$/);
    expect(p.contractCancelledCalloutEnabled).toBe(false);
    expect(p.crashReportingEnabled).toBe(true);
    expect(isProduction()).toBe(true);
  });

  it.each([Environment.dev, Environment.local])('gives the development values for %s', (environment) => {
    // The production values are read first as the reference for the comparisons below.
    EnvPropertiesResolver.setEnvironment(Environment.prod);
    const prod = EnvPropertiesResolver.currentProperties;
    EnvPropertiesResolver.setEnvironment(environment);
    const p = EnvPropertiesResolver.currentProperties;
    // Local also answers 'dev', because LocalProperties changes nothing but the callout flag.
    expect(p.environmentName).toBe('dev');
    expect(p.paymentEnvironment).toBe('test');
    expect(p.paymentClientKey).toMatch(/^test_[A-Z0-9]{32}$/);
    expect(p.host).not.toBe(prod.host);
    expect(p.helpCenterAppId).not.toBe(prod.helpCenterAppId);
    expect(p.helpCenterUrl).toBe(prod.helpCenterUrl);
    expect(p.cdnBaseUrl).toBe(prod.cdnBaseUrl);
    expect(p.contractCancelledCalloutEnabled).toBe(true);
    expect(isProduction()).toBe(false);
  });

  it('runs in no custom account context', () => {
    expect(isCustomAccountContext()).toBe(false);
  });
});
