// The stand-in gateway's card form (inside the frame "mwIframe"). It validates the fields with
// the texts of `customErrorMessages`, recognises the sandbox's test cards by number and asks the
// gateway for a token, telling it only which test card it was and the last four digits: the
// number, expiry and CVV never leave this document.
(function () {
  'use strict';

  var config = window.SANDBOX_PAYFRAME;
  var SOURCE = 'sandbox-payframe';
  var form = document.getElementById('card-form');
  var fields = {
    name: document.getElementById('card-name'),
    number: document.getElementById('card-number'),
    expiry: document.getElementById('card-expiry'),
    cvv: document.getElementById('card-cvv'),
  };
  // The latest configure message, kept whole; null until the first one arrives.
  var options = null;
  // True while a token request is under way; a submit message arriving then is dropped without an
  // answer.
  var busy = false;

  // Keyed by field, then rule. A rule added to validate() needs its text here too, as message()
  // falls back to this table.
  var DEFAULT_MESSAGES = {
    name: { required: 'Name Required' },
    number: {
      required: 'Card Number Required',
      checkLuhn: 'Invalid card number',
      checkAcceptedCardType: 'Card type is not accepted',
    },
    expiry: { required: 'Date Required', checkExpiry: 'Invalid expiry date' },
    cvv: { required: 'CVV Required', checkCvv: 'Invalid CVV' },
  };

  // Adds the source and form key to the object passed in; the listener below demands the same two
  // on incoming messages.
  function toParent(message) {
    message.source = SOURCE;
    message.form = config.form;
    window.parent.postMessage(message, config.parentOrigin || '*');
  }

  // Falls back rule by rule: a page that supplies only the number's checkLuhn text keeps the
  // default for its required text. An empty custom text counts as not given.
  function message(field, rule) {
    var custom = options && options.style && options.style.customErrorMessages;
    var own = custom && custom[field] && custom[field][rule];
    return own || DEFAULT_MESSAGES[field][rule];
  }

  // Removes spaces and hyphens, so "1234 56-78" becomes "12345678". Other characters stay and make
  // the later digit tests fail.
  function digits(value) {
    return String(value || '').replace(/[\s-]/g, '');
  }

  // Luhn check, counted from the right with every second digit doubled. An 8 there becomes 16 and
  // then 7, the sum of its two digits. Anything but 12 to 19 digits fails before the sum.
  function passesLuhn(number) {
    if (!/^\d{12,19}$/.test(number)) return false;
    var sum = 0;
    for (var i = 0; i < number.length; i++) {
      var digit = Number(number[number.length - 1 - i]);
      if (i % 2 === 1) {
        digit *= 2;
        if (digit > 9) digit -= 9;
      }
      sum += digit;
    }
    return sum % 10 === 0;
  }

  // Judges by the leading digits: 34 and 37 give amex, 51 to 55 and 22 to 27 mastercard. A number
  // starting with 6 gives "other", which a page's card type list cannot enable.
  function schemeOf(number) {
    if (/^4/.test(number)) return 'visa';
    if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
    if (/^3[47]/.test(number)) return 'amex';
    return 'other';
  }

  /** The test card of the number, or a credit card of its scheme. */
  function cardOf(number) {
    for (var i = 0; i < config.testCards.length; i++) {
      if (config.testCards[i].number === number) return config.testCards[i];
    }
    return { id: 'other', scheme: schemeOf(number), funding: 'credit' };
  }

  /** The schemes the form takes: its seventh argument when that lists any, else the default. */
  function acceptedSchemes() {
    // "Visa, American Express, Diners" gives visa and amex: spaces and case are ignored, and
    // unknown names are dropped. A list with no known name falls back to the defaults.
    var named = String((options && options.cardTypes) || '')
      .split(',')
      .map(function (name) {
        var key = name.trim().toLowerCase().replace(/\s+/g, '');
        if (key === 'americanexpress') return 'amex';
        return key;
      })
      .filter(function (key) {
        return key === 'visa' || key === 'mastercard' || key === 'amex';
      });
    return named.length ? named : config.defaultSchemes;
  }

  // A merchant that is not in the table may take both debit and credit.
  function acceptedFunding() {
    var merchant = options && config.merchants[options.merchantUuid];
    return merchant ? merchant.funding : ['debit', 'credit'];
  }

  function expiryValid(value) {
    var match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(value.trim());
    if (!match) return false;
    var month = Number(match[1]);
    if (month < 1 || month > 12) return false;
    var now = new Date();
    var year = 2000 + Number(match[2]);
    // A card is good through its expiry month: in March, 03 of the current year passes and 02
    // fails. getMonth counts from 0, hence the 1 added.
    return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
  }

  // Gives at most one error per field, the first rule broken; an empty object means the form is
  // valid. The card type is judged only once the number has passed the Luhn check.
  function validate() {
    var errors = {};
    if (!fields.name.value.trim()) errors.name = message('name', 'required');
    var number = digits(fields.number.value);
    if (!number) errors.number = message('number', 'required');
    else if (!passesLuhn(number)) errors.number = message('number', 'checkLuhn');
    else {
      var card = cardOf(number);
      if (
        acceptedSchemes().indexOf(card.scheme) < 0 ||
        acceptedFunding().indexOf(card.funding) < 0
      ) {
        errors.number = message('number', 'checkAcceptedCardType');
      }
    }
    var expiry = fields.expiry.value;
    if (!expiry.trim()) errors.expiry = message('expiry', 'required');
    else if (!expiryValid(expiry)) errors.expiry = message('expiry', 'checkExpiry');
    var cvv = digits(fields.cvv.value);
    if (!cvv) errors.cvv = message('cvv', 'required');
    else if (!/^\d{3,4}$/.test(cvv)) errors.cvv = message('cvv', 'checkCvv');
    return errors;
  }

  // Goes through all the fields, not just the failing ones, so that a corrected field loses its
  // earlier error.
  function showErrors(errors) {
    Object.keys(fields).forEach(function (key) {
      var label = document.getElementById('card-' + key + '-error');
      label.textContent = errors[key] || '';
      if (errors[key]) fields[key].setAttribute('aria-invalid', 'true');
      else fields[key].removeAttribute('aria-invalid');
      fields[key].classList.toggle('invalid', !!errors[key]);
    });
  }

  // Sets only what the page names; a later configure message that omits a setting leaves the
  // earlier value in place.
  function applyStyle(style) {
    var root = document.documentElement.style;
    if (style.textColor) root.setProperty('--text', style.textColor);
    if (style.border) root.setProperty('--border', style.border);
    if (style.fontFamily) root.setProperty('--font', style.fontFamily);
    if (style.fontSize) root.setProperty('--font-size', style.fontSize);
    if (style.fieldHeight) root.setProperty('--field-height', style.fieldHeight);
    if (style.padding) root.setProperty('--padding', style.padding);
    var error = style.errorLabelStyle || {};
    if (error.color) root.setProperty('--error', error.color);
    var invalid = style.fieldErrorStyle || {};
    if (invalid.color) root.setProperty('--invalid-text', invalid.color);
    if (invalid.backgroundColor) root.setProperty('--invalid-background', invalid.backgroundColor);
    if (invalid.borderColor) root.setProperty('--invalid-border', invalid.borderColor);
  }

  function submit() {
    if (busy) return;
    var errors = validate();
    showErrors(errors);
    if (Object.keys(errors).length) {
      // Failed validation is answered as well, so a page waiting for the token hears that none
      // will come.
      toParent({ type: 'token', status: 'NO_TOKEN' });
      return;
    }
    var number = digits(fields.number.value);
    var card = cardOf(number);
    busy = true;
    fetch('tokens', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        merchantUuid: options.merchantUuid,
        apiKey: options.apiKey,
        card: card.id,
        scheme: card.scheme,
        funding: card.funding,
        last4: number.slice(-4),
      }),
    })
      .then(function (response) {
        if (!response.ok) throw new Error('tokenisation refused: ' + response.status);
        return response.json();
      })
      .then(function (reply) {
        toParent(
          reply.status === 'HAS_TOKEN'
            ? {
                type: 'token',
                status: 'HAS_TOKEN',
                payframeToken: reply.payframeToken,
                payframeKey: reply.payframeKey,
              }
            : { type: 'token', status: 'NO_TOKEN' },
        );
      })
      .catch(function () {
        // A refused request, a network failure and an unreadable reply all reach the page as
        // NO_TOKEN.
        toParent({ type: 'token', status: 'NO_TOKEN' });
      })
      .then(function () {
        // Standing after the catch, this runs on success and failure alike, so the form can be
        // submitted again.
        busy = false;
      });
  }

  window.addEventListener('message', function (event) {
    // Messages are taken from the embedding window only, then matched by source and form key.
    if (event.source !== window.parent) return;
    if (config.parentOrigin && event.origin !== config.parentOrigin) return;
    var data = event.data;
    if (!data || data.source !== SOURCE || data.form !== config.form) return;
    if (data.type === 'configure') {
      options = data;
      applyStyle(data.style || {});
      form.hidden = false;
      toParent({ type: 'rendered' });
    } else if (data.type === 'submit') {
      submit();
    } else if (data.type === 'disable') {
      Object.keys(fields).forEach(function (key) {
        fields[key].disabled = true;
      });
      if (document.activeElement && document.activeElement.blur) document.activeElement.blur();
    }
  });

  form.addEventListener('submit', function (event) {
    // Pressing Enter in a field would otherwise submit the form natively and reload the frame; a
    // token is requested only on the parent's submit message.
    event.preventDefault();
  });

  // Sent last, when the listener is in place, so a configure message sent in reply is not lost.
  // The exchange runs ready, configure, rendered, submit, token.
  toParent({ type: 'ready' });
})();
