/**
 * Loaded first by the wizard screens' tests: every catalogue operation becomes a jest fake
 * (`mocked`, typed) and navigation does nothing, so each test answers its screen's requests itself.
 */
import * as api from '@/core/api/catalogue';

jest.mock('@/core/api/catalogue');
jest.mock('@/core/navigation/RootNavigation');

export const mocked = api as jest.Mocked<typeof api>;
