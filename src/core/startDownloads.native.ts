// The phones have every module in their one bundle: nothing to download at start (see the web file).
export {};
