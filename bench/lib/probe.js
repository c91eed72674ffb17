// Runs in the page before any of its scripts (an init script). It watches the DOM for elements
// carrying given texts and records, relative to navigation start:
//  - found: when the element entered the page (a MutationObserver callback, which runs before
//    the browser renders the frame holding that change);
//  - frame: the end of the first frame after that (a requestAnimationFrame callback, then a
//    message-channel task, which runs once that frame was handed to the compositor);
//  - paint: the element's own paint time from the Element Timing API (the probe puts the
//    `elementtiming` attribute on the element as soon as it is found, before its first paint).
// `paint` is the figure when the browser reports it; `frame` is the fallback.

/* eslint-disable no-var */
function installBenchProbe(initialWatches) {
  var watches = {};
  var seq = 0;
  var bench = {
    watches: watches,
    fcp: null,
    firstPaint: null,
    clicks: [],
    lastMutation: 0,
    elementTiming:
      typeof PerformanceObserver !== 'undefined' &&
      (PerformanceObserver.supportedEntryTypes || []).indexOf('element') >= 0,
  };
  window.__bench = bench;

  function afterNextFrame(callback) {
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () {
        callback(performance.now());
      };
      channel.port2.postMessage(0);
    });
  }

  /** Starts watching for an element that holds one of `texts` (exactly, after trimming). */
  bench.watch = function (name, watchOptions) {
    watches[name] = {
      name: name,
      texts: watchOptions.texts,
      textSet: new Set(watchOptions.texts),
      within: watchOptions.within || null,
      found: null,
      frame: null,
      paint: null,
      wantPaint: !!watchOptions.paint,
      // Armed by the next click (captured before the app's own handlers see it).
      armed: !watchOptions.armOnClick,
      clickTime: null,
      id: null,
      text: null,
    };
    if (watchOptions.scanNow) scan(document.documentElement);
  };

  bench.result = function (name) {
    var w = watches[name];
    if (!w) return null;
    return { found: w.found, frame: w.frame, paint: w.paint, text: w.text, id: w.id, clickTime: w.clickTime };
  };

  /** True once every named watch has been found and, where asked, its frame has ended. */
  bench.done = function (names) {
    return names.every(function (name) {
      var w = watches[name];
      return w && w.found !== null && (!w.wantPaint || w.frame !== null);
    });
  };

  function consider(textNode) {
    var text = textNode.data.trim();
    if (!text) return;
    var element = textNode.parentElement;
    if (!element) return;
    for (var name in watches) {
      var w = watches[name];
      if (!w.armed || w.found !== null || !w.textSet.has(text)) continue;
      if (w.within && !element.closest(w.within)) continue;
      w.found = performance.now();
      w.text = text;
      w.id = name + '#' + ++seq;
      element.setAttribute('elementtiming', w.id);
      if (w.wantPaint) {
        (function (watch) {
          afterNextFrame(function (time) {
            watch.frame = time;
          });
        })(w);
      }
    }
  }

  function scan(node) {
    if (!node) return;
    if (node.nodeType === 3) return consider(node);
    if (node.nodeType !== 1) return;
    var walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (var text = walker.nextNode(); text; text = walker.nextNode()) consider(text);
  }

  function pending() {
    for (var name in watches) if (watches[name].armed && watches[name].found === null) return true;
    return false;
  }

  // When the app takes over a static first screen from index.html (it removes it), and the end of
  // the frame that shows the app's own.
  bench.takeover = null;
  bench.takeoverFrame = null;
  function noteTakeover(records) {
    if (bench.takeover !== null) return;
    for (var i = 0; i < records.length; i++) {
      var removed = records[i].removedNodes || [];
      for (var j = 0; j < removed.length; j++) {
        if (removed[j].id === 'static-first-screen') {
          bench.takeover = performance.now();
          afterNextFrame(function (time) {
            bench.takeoverFrame = time;
          });
          return;
        }
      }
    }
  }

  new MutationObserver(function (records) {
    bench.lastMutation = performance.now();
    noteTakeover(records);
    if (!pending()) return;
    for (var i = 0; i < records.length; i++) {
      var record = records[i];
      if (record.type === 'characterData') consider(record.target);
      else for (var j = 0; j < record.addedNodes.length; j++) scan(record.addedNodes[j]);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  if (bench.elementTiming) {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        for (var name in watches) {
          var w = watches[name];
          if (w.id === entry.identifier && w.paint === null) w.paint = entry.renderTime || entry.loadTime;
        }
      });
    }).observe({ type: 'element', buffered: true });
  }

  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
      if (entry.name === 'first-paint') bench.firstPaint = entry.startTime;
    });
  }).observe({ type: 'paint', buffered: true });

  // When the web fonts first asked for have all loaded (the icon fonts), and the end of the frame
  // that first draws with it.
  bench.fontsLoaded = null;
  bench.fontsFrame = null;
  if (document.fonts && document.fonts.addEventListener) {
    document.fonts.addEventListener('loadingdone', function () {
      // The first time every font asked for is in; later loads are not the first screen's.
      if (bench.fontsLoaded !== null || document.fonts.status !== 'loaded') return;
      bench.fontsLoaded = performance.now();
      afterNextFrame(function (time) {
        bench.fontsFrame = time;
      });
    });
  }

  // The moment a press lands: the click event's own time stamp, on the same clock.
  window.addEventListener(
    'click',
    function (event) {
      bench.clicks.push(event.timeStamp);
      for (var name in watches) {
        var w = watches[name];
        if (!w.armed) {
          w.armed = true;
          w.clickTime = event.timeStamp;
        }
      }
    },
    true,
  );

  (initialWatches || []).forEach(function (watchOptions) {
    bench.watch(watchOptions.name, watchOptions);
  });
}

module.exports = { installBenchProbe };
