// Runs in the page before its scripts (an init script): every task over 50 ms from the first
// byte (the Long Tasks API), in `window.__longTasks`.
function recordLongTasks() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no Long Tasks API: nothing recorded
  }
}

module.exports = { recordLongTasks };
