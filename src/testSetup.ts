import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The library's waits give up after one second; a machine busy with the browser suite beside the
// unit tests can take longer than that to draw a sheet. A wait that is met ends as soon as it is.
configure({ asyncUtilTimeout: 5000 });
