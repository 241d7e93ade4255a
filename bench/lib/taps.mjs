// Tap to next paint, interaction by interaction, from the page's Event Timing entries: the
// duration of an interaction is that of its longest event (input to the next frame presented).
// Each step first proves that the tap did what it is for (the screen or overlay it opens).

/** Installed before any page script: keeps every event entry with an interaction id. */
export function installInteractionRecorder() {
  const entries = [];
  window.__benchInteractions = entries;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        entries.push({ id: entry.interactionId, name: entry.name, start: entry.startTime, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
}

/** Now, on the page's clock: interactions that start after it belong to the next step. */
export const pageNow = () => performance.now();

/**
 * The longest interaction that started after `since`, or null when none lasted 16 ms or more
 * (the browser reports none shorter).
 */
export function longestInteractionSince(since) {
  const byId = new Map();
  for (const entry of window.__benchInteractions) {
    if (entry.start < since) continue;
    const current = byId.get(entry.id);
    if (!current || entry.duration > current.duration) byId.set(entry.id, entry);
  }
  const longest = [...byId.values()].sort((a, b) => b.duration - a.duration)[0];
  return longest ? { ms: longest.duration, event: longest.name, count: byId.size } : null;
}

/** The steps, in the order a person makes them, each with its proof. */
export function tapSteps({ tapCentre, page, galleryTile, viewerTile }) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  return [
    {
      name: 'open drawer',
      act: () => tapCentre(page, button('Open navigation menu')),
      proof: () => page.getByText('Stylaro', { exact: true }).last().waitFor({ state: 'visible' }),
      // Back closes the drawer, through the app's own back handling.
      after: async () => {
        await page.goBack();
        await page.waitForTimeout(400);
      },
    },
    {
      name: 'open search',
      act: () => tapCentre(page, button('Search')),
      proof: () => page.getByPlaceholder('Search').waitFor({ state: 'visible' }),
    },
    {
      name: 'type a letter',
      act: () => page.keyboard.press('g'),
      proof: async () => {
        await page.waitForFunction(() => document.activeElement?.value === 'g');
        await button('Photo gallery').first().waitFor({ state: 'visible' });
      },
      after: () => tapCentre(page, button('Close search')),
    },
    {
      name: 'tap the gallery tile',
      act: () => tapCentre(page, page.getByRole('button', { name: galleryTile }).first()),
      proof: () => button(viewerTile).waitFor({ state: 'visible' }),
    },
    {
      name: 'tap a picture',
      act: () => tapCentre(page, button(viewerTile)),
      proof: () => button('SET AS WALLPAPER').waitFor({ state: 'visible' }),
    },
    {
      name: 'tap "SET AS WALLPAPER"',
      act: () => tapCentre(page, button('SET AS WALLPAPER')),
      proof: () => page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor({ state: 'visible' }),
    },
  ];
}
