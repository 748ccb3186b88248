// Put into every page the benchmark loads, before the page's own scripts: times changes of the page
// from the browser's side, and counts renders. `window.__benchSetup` (set just before) says what to
// wait for. Plain script, so that it reaches the page as written.
(() => {
  const setup = window.__benchSetup || {};
  const watchers = [];
  let changeListeners = [];

  const layoutNow = () => document.body && document.body.getBoundingClientRect();

  function checkWatchers() {
    for (let i = watchers.length - 1; i >= 0; i -= 1) {
      if (watchers[i].test()) {
        const at = performance.now();
        watchers.splice(i, 1)[0].done(at);
      }
    }
  }

  new MutationObserver(() => {
    checkWatchers();
    const listeners = changeListeners;
    changeListeners = [];
    for (const listener of listeners) listener();
  }).observe(document, { childList: true, subtree: true, characterData: true });

  /** Resolves with the time at which `test` first holds (checked after every change of the page). */
  function when(test) {
    return new Promise((resolve) => {
      if (test()) resolve(performance.now());
      else watchers.push({ test, done: resolve });
    });
  }

  /** Whether the element `selector` names is there, holds `text`, and nothing `absent` names is. */
  function shows({ selector, text, absent }) {
    const found = document.querySelector(selector);
    if (!found) return false;
    if (text && !(found.textContent || '').includes(text)) return false;
    return !(absent && document.querySelector(absent));
  }

  const results = [];

  const bench = {
    /** Time from the start of navigation to the view `setup.ready` names. */
    firstView: setup.ready ? when(() => shows(setup.ready)) : undefined,

    /**
     * Times the next press: from the pointer's release to the moment `selector` shows, with style
     * and layout done.
     */
    armPress(selector) {
      results.push(
        new Promise((resolve) => {
          window.addEventListener(
            'pointerup',
            () => {
              const start = performance.now();
              when(() => Boolean(document.querySelector(selector))).then(() => {
                layoutNow();
                resolve(performance.now() - start);
              });
            },
            { capture: true, once: true },
          );
        }),
      );
    },

    /** Times the next typed character: from its input event to the page changed, style and layout done. */
    armInput() {
      results.push(
        new Promise((resolve) => {
          window.addEventListener(
            'input',
            () => {
              const start = performance.now();
              changeListeners.push(() => {
                layoutNow();
                resolve(performance.now() - start);
              });
            },
            { capture: true, once: true },
          );
        }),
      );
    },

    /** The measure of the earliest armed event still unread. */
    result() {
      return results.shift();
    },

    /** Resolves once three frames in a row pass without a change of the page. */
    settled() {
      return new Promise((resolve) => {
        let quiet = 0;
        let changed = false;
        const frame = () => {
          if (changed) quiet = 0;
          else quiet += 1;
          changed = false;
          if (quiet >= 3) resolve();
          else {
            changeListeners.push(() => (changed = true));
            requestAnimationFrame(frame);
          }
        };
        changeListeners.push(() => (changed = true));
        requestAnimationFrame(frame);
      });
    },
  };

  if (setup.renders) bench.renders = countRenders(setup.renders);
  window.__bench = bench;

  /**
   * Counts the components that render in each commit, through the hook React offers its developer
   * tools, sorted by where they stand: the form, the views between it and the field, the field being
   * typed in (and all inside it), the rest of the form, and everything outside it.
   */
  function countRenders({ form, field, fieldTestID }) {
    const PERFORMED_WORK = 1;
    const COMPOSITE = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
    let counting = false;
    let counts = { form: 0, path: 0, field: 0, restOfForm: {}, outside: {} };
    let previous = new WeakSet();

    // A build that keeps names still renames a function whose name is taken (`FormInput2`).
    const nameOf = (fiber) => rawName(fiber).replace(/\d+$/, '');
    const rawName = (fiber) => {
      const type = fiber.type;
      if (!type) return 'Anonymous';
      if (typeof type === 'function') return type.displayName || type.name || 'Anonymous';
      if (type.render) return type.displayName || type.render.displayName || type.render.name || 'ForwardRef';
      if (type.type) return type.displayName || type.type.displayName || type.type.name || 'Memo';
      return 'Anonymous';
    };
    const add = (table, name) => (table[name] = (table[name] || 0) + 1);

    function walk(top) {
      const seen = new WeakSet();
      const rendered = [];
      let fieldFiber;
      const stack = [[top, 'outside']];
      while (stack.length) {
        const [fiber, place] = stack.pop();
        seen.add(fiber);
        let inside = place;
        if (COMPOSITE.has(fiber.tag)) {
          const name = nameOf(fiber);
          const props = fiber.memoizedProps || {};
          if (place === 'outside' && name === form) inside = 'form';
          else if (place === 'form' && name === field && props.testID === fieldTestID) {
            inside = 'field';
            fieldFiber = fiber;
          }
          const didRender =
            !previous.has(fiber) && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0);
          if (counting && didRender) rendered.push({ fiber, name, place, inside });
        }
        for (let child = fiber.child; child; child = child.sibling) stack.push([child, inside]);
      }
      previous = seen;
      // The views between the form and the field draw whenever the form does: they carry the field.
      const path = new Set();
      for (let up = fieldFiber && fieldFiber.return; up && nameOf(up) !== form; up = up.return) path.add(up);
      for (const { fiber, name, place, inside } of rendered) {
        if (inside === 'field') counts.field += 1;
        else if (inside === 'form' && place === 'outside') counts.form += 1;
        else if (path.has(fiber) || (fiber.alternate && path.has(fiber.alternate))) counts.path += 1;
        else if (inside === 'form') add(counts.restOfForm, name);
        else add(counts.outside, name);
      }
    }

    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      inject(renderer) {
        this.renderers.set(this.renderers.size + 1, renderer);
        return this.renderers.size;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        walk(root.current);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
    };

    return {
      start() {
        counts = { form: 0, path: 0, field: 0, restOfForm: {}, outside: {} };
        counting = true;
      },
      stop() {
        counting = false;
        return counts;
      },
    };
  }
})();
