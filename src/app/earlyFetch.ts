// On a phone nothing is fetched ahead: the app is one bundle.
export {};
