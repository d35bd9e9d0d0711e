// The sandbox's stand-in for the payment gateway's script (served at /payframe/payframe.js).
// It defines the two global constructors of the gateway's contract, `payframe` (the hosted
// card form) and `tdsCheck` (the 3-D Secure check), with the members the app relies on. The
// card fields live in a frame of their own (/payframe/frame), a separate document served by
// the sandbox: the app's page never sees what is typed there. The 3-D Secure challenge shows
// in the same frame (/payframe/challenge).
//
// For tests, `window.pelloraPayframe` holds:
//   calls     every constructor call, method call and callback, in order:
//             {target: "payframe#1" | "tdsCheck#1", member, args, kind: "call" | "callback"}
//   failNext  member names ("deploy", "submitPayframe", "checkTDS", "destroy", ...): the next
//             call of that member throws instead of running (each entry is used once)
//   cardForms, checks  the objects made so far
(function () {
  'use strict';

  // document.currentScript is set only while a classic script is first executing, so it is read
  // here and not inside a later callback; without it the default path is resolved against the
  // page.
  var script = document.currentScript;
  var scriptUrl = new URL(
    script && script.src ? script.src : '/payframe/payframe.js',
    location.href,
  );
  var gatewayOrigin = scriptUrl.origin;
  // Resolving './' drops the file name but keeps the trailing slash: a script at
  // /payframe/payframe.js gives a base ending in /payframe/, to which 'frame', 'challenge' and
  // 'checks' are appended directly.
  var gatewayBase = new URL('./', scriptUrl).href;
  var SOURCE = 'sandbox-payframe';

  // An object already on window is kept, so a test can fill failNext before this script loads and
  // the constructors will still honour it.
  var hooks = window.pelloraPayframe || {};
  hooks.calls = hooks.calls || [];
  hooks.failNext = hooks.failNext || [];
  hooks.cardForms = hooks.cardForms || [];
  hooks.checks = hooks.checks || [];
  window.pelloraPayframe = hooks;

  var counters = { payframe: 0, tdsCheck: 0, deployment: 0 };

  // Turns an argument into plain data through a JSON round trip, so later changes to an object do
  // not alter what was logged. A form passed to link is logged as "[payframe#1]", a function as
  // "[function]" and undefined as null; what JSON cannot serialise, such as a cyclic object, falls
  // back to its string form.
  function copy(value) {
    if (value && typeof value === 'object' && value.__standInName)
      return '[' + value.__standInName + ']';
    if (typeof value === 'function') return '[function]';
    if (value === undefined) return null;
    try {
      return JSON.parse(JSON.stringify(value));
    } catch (error) {
      return String(value);
    }
  }

  // Methods call this before failIfAsked, so a call that a test makes fail still appears in the
  // log.
  function record(target, member, args, kind) {
    hooks.calls.push({
      target: target.__standInName,
      member: member,
      args: Array.prototype.map.call(args, copy),
      kind: kind || 'call',
    });
  }

  /** Throws when a test asked the next call of this member to fail. */
  function failIfAsked(member) {
    var at = hooks.failNext.indexOf(member);
    if (at < 0) return;
    // Removes one entry only: with "deploy" listed twice, the next two deploy calls throw and the
    // third runs.
    hooks.failNext.splice(at, 1);
    throw new Error('Payframe stand-in: ' + member + ' failed (asked by a test)');
  }

  // Looks the handler up on the object at the moment of the event, so the app may assign
  // mwCallback after construction. The event is logged even when no handler is set.
  function callback(target, member, args) {
    record(target, member, args, 'callback');
    var handler = target[member];
    if (typeof handler === 'function') handler.apply(target, args);
  }

  // Tags the message with SOURCE, which the listener below also demands of incoming messages, and
  // does nothing when the frame is absent or detached and so has no window.
  function post(frame, message) {
    if (frame && frame.contentWindow) {
      message.source = SOURCE;
      frame.contentWindow.postMessage(message, gatewayOrigin);
    }
  }

  function frameIn(containerId) {
    var container = document.getElementById(containerId);
    return container ? container.querySelector('#mwIframe') : null;
  }

  // --- the card form ------------------------------------------------------------------

  function payframe(merchantUuid, apiKey, containerId, payframeUrl, submitUrl, style, arg7, arg8) {
    if (!(this instanceof payframe)) throw new TypeError('payframe must be called with new');
    counters.payframe += 1;
    // defineProperty leaves the name read-only and non-enumerable, so it does not show up when the
    // app lists the object's keys.
    Object.defineProperty(this, '__standInName', { value: 'payframe#' + counters.payframe });
    this.merchantUuid = merchantUuid;
    this.apiKey = apiKey;
    this.containerId = containerId;
    this.payframeUrl = payframeUrl;
    this.submitUrl = submitUrl;
    this.style = style || {};
    this.cardTypes = arg7;
    this.arg8 = arg8;
    this.frameKey = null;
    this.frame = null;
    this.ready = false;
    this.disabled = false;
    hooks.cardForms.push(this);
    record(this, 'constructor', arguments);
  }

  payframe.prototype.deploy = function () {
    record(this, 'deploy', arguments);
    failIfAsked('deploy');
    var container = document.getElementById(this.containerId);
    if (!container)
      throw new Error('Payframe stand-in: no element with id "' + this.containerId + '"');
    if (typeof this.loading === 'function') callback(this, 'loading', []);
    var old = container.querySelector('#mwIframe');
    if (old) old.remove();
    counters.deployment += 1;
    // Each deployment gets a new key, such as "payframe#1/3" for the third deployment on the page,
    // counted across all forms. Messages from a replaced frame carry the old key and no longer
    // match this form.
    this.frameKey = this.__standInName + '/' + counters.deployment;
    // Both flags start over because the new frame has rendered nothing yet; ready turns true only
    // on its 'rendered' message.
    this.ready = false;
    this.disabled = false;
    var frame = document.createElement('iframe');
    frame.id = 'mwIframe';
    frame.title = 'Card details';
    frame.setAttribute(
      'src',
      gatewayBase +
        'frame?form=' +
        encodeURIComponent(this.frameKey) +
        '&origin=' +
        encodeURIComponent(location.origin),
    );
    frame.style.display = 'block';
    frame.style.border = '0';
    frame.style.width = this.style.width || '100%';
    frame.style.height = this.style.height || '310px';
    container.appendChild(frame);
    this.frame = frame;
  };

  payframe.prototype.submitPayframe = function () {
    record(this, 'submitPayframe', arguments);
    failIfAsked('submitPayframe');
    var form = this;
    if (!this.ready || this.disabled) {
      // The refusal is delivered from a timer, so the caller sees submitPayframe return before
      // mwCallback runs, as it does when the answer comes from the frame.
      setTimeout(function () {
        callback(form, 'mwCallback', ['NO_TOKEN', '', '']);
      });
      return;
    }
    post(this.frame, { type: 'submit', form: this.frameKey });
  };

  payframe.prototype.disable = function () {
    record(this, 'disable', arguments);
    failIfAsked('disable');
    this.disabled = true;
    post(this.frame, { type: 'disable', form: this.frameKey });
    if (this.frame && document.activeElement === this.frame) this.frame.blur();
  };

  // --- the 3-D Secure check -------------------------------------------------------------

  function tdsCheck(merchantUuid, apiKey, containerId, submitUrl, frameSettings) {
    if (!(this instanceof tdsCheck)) throw new TypeError('tdsCheck must be called with new');
    counters.tdsCheck += 1;
    Object.defineProperty(this, '__standInName', { value: 'tdsCheck#' + counters.tdsCheck });
    this.merchantUuid = merchantUuid;
    this.apiKey = apiKey;
    this.containerId = containerId;
    this.submitUrl = submitUrl;
    this.frameSettings = frameSettings || {};
    this.cardForm = null;
    this.checkId = null;
    this.run = 0;
    this.mwTDSMessage = undefined;
    this.mwTDSEnrolled = undefined;
    hooks.checks.push(this);
    record(this, 'constructor', arguments);
  }

  tdsCheck.prototype.link = function (cardForm) {
    record(this, 'link', arguments);
    failIfAsked('link');
    this.cardForm = cardForm;
  };

  tdsCheck.prototype.checkTDS = function (
    payframeToken,
    payframeKey,
    amount,
    currency,
    description,
  ) {
    record(this, 'checkTDS', arguments);
    failIfAsked('checkTDS');
    var frame = frameIn(this.containerId);
    if (!frame) {
      throw new Error(
        'tdsCheck stand-in: no card form frame (#mwIframe) in "' + this.containerId + '"',
      );
    }
    // Numbers this check so that late replies can be told apart: if a second checkTDS raises run
    // from 1 to 2 while the first request is pending, the first reply compares 1 with 2 and is
    // dropped. Clearing checkId likewise stops a challenge of the earlier check from reporting.
    this.run += 1;
    this.checkId = null;
    var run = this.run;
    var check = this;
    fetch(gatewayBase + 'checks', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        payframeToken: payframeToken,
        payframeKey: payframeKey,
        amount: amount,
        currency: currency,
        description: description,
        merchantUuid: this.merchantUuid,
      }),
    })
      .then(function (response) {
        if (!response.ok) throw new Error('check refused: ' + response.status);
        return response.json();
      })
      .then(function (started) {
        if (run !== check.run) return;
        check.checkId = started.id;
        // A check that the gateway settles at once comes back with its result, so no challenge
        // page is loaded.
        if (started.result) {
          report(check, started.result);
          return;
        }
        // Looks the frame up again because a deploy during the request may have replaced it. The
        // challenge page then takes the place of the card form in that iframe.
        var target = frameIn(check.containerId) || frame;
        target.setAttribute(
          'src',
          gatewayBase +
            'challenge?check=' +
            encodeURIComponent(started.id) +
            '&origin=' +
            encodeURIComponent(location.origin),
        );
      })
      .catch(function () {
        if (run !== check.run) return;
        // A network failure, an error status or an unreadable reply ends the check as not shifted,
        // so the app still gets its callback.
        report(check, {
          liabilityShifted: false,
          threeDSToken: '',
          message: 'Gateway unreachable',
          enrolled: 'N',
        });
      });
  };

  tdsCheck.prototype.destroy = function () {
    record(this, 'destroy', arguments);
    failIfAsked('destroy');
    // A check still under way reports nothing from now on; the object can run another.
    this.run += 1;
    this.checkId = null;
  };

  // Sets the message and enrolment before the callback, so the handler can read them from the
  // object. Only a literal true counts as a liability shift, and a missing token becomes an empty
  // string.
  function report(check, result) {
    check.mwTDSMessage = result.message;
    check.mwTDSEnrolled = result.enrolled;
    callback(check, 'mwCallback', [result.liabilityShifted === true, result.threeDSToken || '']);
  }

  // --- messages from the frames -----------------------------------------------------------

  window.addEventListener('message', function (event) {
    // Messages can reach the page from any window, so both the sender's origin and the SOURCE tag
    // must match before the data is used.
    if (event.origin !== gatewayOrigin) return;
    var data = event.data;
    if (!data || data.source !== SOURCE) return;
    if (data.type === 'tds-result') {
      hooks.checks.forEach(function (check) {
        if (check.checkId && check.checkId === data.check) {
          // Cleared before reporting, so a repeated result for the same check is ignored and a
          // handler that starts a new check does not have its state overwritten afterwards.
          check.checkId = null;
          report(check, data);
        }
      });
      return;
    }
    hooks.cardForms.forEach(function (form) {
      if (form.frameKey !== data.form || !form.frame) return;
      // The frame opens the exchange: it sends 'ready', receives its settings in 'configure', then
      // sends 'rendered', and only from then on does submitPayframe reach it.
      if (data.type === 'ready') {
        post(form.frame, {
          type: 'configure',
          form: form.frameKey,
          style: copy(form.style),
          merchantUuid: form.merchantUuid,
          apiKey: form.apiKey,
          cardTypes: typeof form.cardTypes === 'string' ? form.cardTypes : '',
        });
      } else if (data.type === 'rendered') {
        form.ready = true;
        if (typeof form.loaded === 'function') callback(form, 'loaded', []);
      } else if (data.type === 'token') {
        // Any status other than HAS_TOKEN is reported as NO_TOKEN with empty strings, whatever
        // token fields the message carries.
        callback(form, 'mwCallback', [
          data.status === 'HAS_TOKEN' ? 'HAS_TOKEN' : 'NO_TOKEN',
          data.status === 'HAS_TOKEN' ? data.payframeToken : '',
          data.status === 'HAS_TOKEN' ? data.payframeKey : '',
        ]);
      }
    });
  });

  window.payframe = payframe;
  window.tdsCheck = tdsCheck;
})();
