// The parts of the Firebase SDK that remote configuration needs, loaded together through one dynamic
// import: two separate imports would make the bundler hoist their shared code into the first load.
export { getApps, initializeApp } from 'firebase/app';
export { activate, fetchConfig, getRemoteConfig, getString } from 'firebase/remote-config';
