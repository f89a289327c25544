// A stand-in for the app's native host: the plug-in bridge with the self-bag-drop component, the
// in-app browser and the share plug-in. It records every call and answers as the native side would;
// tests set what the next answers do (`window.__hostBridge.next`). Test equipment only.

export interface HostCall {
  service: string
  action: string
  args: unknown[]
}

export interface HostShare {
  message?: string
  files: string[]
}

export interface HostBridgeControl {
  calls: HostCall[]
  shares: HostShare[]
  /** Pages opened in the app's or the phone's browser. */
  browsed: { url: string; target: string; options?: string }[]
  /** How the next answers of an action go: "fail" (the failure callback), "garbage" (a scan that is no JSON), "lower" (a scan with lower-case names), "held" (the usual answer, once `release()` is called). */
  next: Record<string, ('fail' | 'garbage' | 'lower' | 'held')[]>
  /** Gives the held answers. */
  release(): void
}

declare global {
  interface Window {
    __hostBridge?: HostBridgeControl
  }
}

/**
 * The stand-in's source, as plain script text: a journey hands it to the page before the app
 * starts (`addInitScript({ content })`); a component test runs it with `installHostBridge`.
 */
export const HOST_BRIDGE_SCRIPT = String.raw`
(function () {
  var held = [];
  var control = {
    calls: [], shares: [], browsed: [], next: {},
    release: function () { held.splice(0).forEach(function (answer) { answer(); }); }
  };
  window.__hostBridge = control;
  function take(action) {
    var queue = control.next[action];
    return queue && queue.length ? queue.shift() : undefined;
  }
  function scanOf(asked, lower) {
    var fields = {
      DocumentNumber: asked.documentNumber || 'K0000000',
      Surname: asked.surName || 'CHAN',
      GivenName: asked.givenName || 'MEI',
      DateOfBirth: '880412',
      ExpiryDate: '310830',
      DocumentType: 'Passport',
      Gender: 'F',
      IssuingState: 'HKG',
      Nationality: 'HKG'
    };
    var scan = {};
    Object.keys(fields).forEach(function (name) {
      scan[lower ? name.charAt(0).toLowerCase() + name.slice(1) : name] = fields[name];
    });
    scan.MRZ = 'P<HKG' + fields.Surname + '<<';
    scan.DGs = 'DG1DG2-chip-data';
    scan.ChipPhoto = 'photo-bytes';
    return JSON.stringify(scan);
  }
  window.hostBridge = {
    exec: function (success, error, service, action, args) {
      control.calls.push({ service: service, action: action, args: JSON.parse(JSON.stringify(args)) });
      var how = take(action);
      function answer() {
        if (service !== 'MyCustomPlugin') return error('no such service');
        if (how === 'fail') return error({ code: 'E_NATIVE', message: action + ' failed' });
        if (action === 'readTravelData') {
          if (how === 'garbage') return success('<scan aborted>');
          return success(scanOf(args[0] || {}, how === 'lower'));
        }
        success('OK');
      }
      if (how === 'held') held.push(answer);
      else setTimeout(answer, 30);
    },
    openBrowser: function (url, target, options) {
      var entry = { url: url, target: target };
      if (options !== undefined) entry.options = options;
      control.browsed.push(entry);
    },
    share: function (payload) {
      control.shares.push({ message: payload.message, files: (payload.files || []).slice() });
      return Promise.resolve();
    }
  };
})();
`

/** Installs the stand-in in this window (component tests). */
export function installHostBridge() {
  new Function(HOST_BRIDGE_SCRIPT)()
}
