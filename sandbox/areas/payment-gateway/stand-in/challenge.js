// The stand-in gateway's 3-D Secure challenge (inside the frame "mwIframe"): its two buttons
// end the check with the liability shifted or not, and the outcome goes to the app's page.
(function () {
  'use strict';

  // Set by the page's inline script, which runs before this file: the check's id and the parent's
  // origin.
  var config = window.SANDBOX_CHALLENGE;
  var status = document.getElementById('challenge-status');
  var buttons = Array.prototype.slice.call(document.querySelectorAll('[data-shifted]'));

  function finish(liabilityShifted) {
    // Both buttons are locked before the request goes out, so a second click cannot send another
    // answer; a failure alone unlocks them.
    buttons.forEach(function (button) {
      button.disabled = true;
    });
    fetch('checks/' + encodeURIComponent(config.check) + '/result', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ liabilityShifted: liabilityShifted }),
    })
      .then(function (response) {
        // fetch also resolves for a 400 or 404, so the throw is what leads those to the catch
        // below.
        if (!response.ok) throw new Error('result refused: ' + response.status);
        return response.json();
      })
      .then(function (result) {
        // Text and message follow the gateway's answer, not the button pressed.
        status.textContent = result.liabilityShifted
          ? 'Authentication complete'
          : 'Authentication failed';
        window.parent.postMessage(
          {
            source: 'sandbox-payframe',
            type: 'tds-result',
            check: config.check,
            liabilityShifted: result.liabilityShifted,
            threeDSToken: result.threeDSToken || '',
            message: result.message,
            enrolled: result.enrolled,
          },
          config.parentOrigin || '*',
        );
      })
      .catch(function () {
        status.textContent = 'The check could not be completed';
        buttons.forEach(function (button) {
          button.disabled = false;
        });
      });
  }

  buttons.forEach(function (button) {
    button.addEventListener('click', function () {
      // An attribute is a string and "false" would count as true, so the comparison makes the
      // boolean that the result route requires.
      finish(button.getAttribute('data-shifted') === 'true');
    });
  });
})();
