// Preloaded into each worker's stand-in: when the Playwright worker that started it goes away,
// however abruptly, its end of the stdin pipe closes and the stand-in goes with it.
process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();
