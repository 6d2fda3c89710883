// Root screens load lazily (a require on first show here): give a loaded machine time for it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
