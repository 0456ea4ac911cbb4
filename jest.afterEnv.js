// Jest shares the machine with the other checks in `npm test`: a condition waited on with
// waitFor gets the time a busy machine needs, not the library's one second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
