import type { CDPSession, Page } from '@playwright/test';

/**
 * What a phone on a mobile network meets, applied to each measured page through the DevTools
 * protocol. The delay itself is added by the servers (API and web build alike), so Chromium
 * only limits the bandwidth and slows the CPU.
 */
export interface PhoneConditions {
  latencyMs: number;
  downMbit: number;
  upMbit: number;
  /** 4 runs the page's main thread four times slower than this machine's. */
  cpuSlowdown: number;
}

export function describeConditions(conditions: PhoneConditions): string {
  return (
    `${conditions.latencyMs} ms latency on API and web build, ` +
    `${conditions.downMbit} Mbit/s down / ${conditions.upMbit} Mbit/s up, ` +
    `CPU ${conditions.cpuSlowdown}× slower, Pixel 7 viewport, web build gzip-compressed`
  );
}

export async function applyConditions(
  page: Page,
  conditions: PhoneConditions,
): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: (conditions.downMbit * 1_000_000) / 8,
    uploadThroughput: (conditions.upMbit * 1_000_000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  return cdp;
}
