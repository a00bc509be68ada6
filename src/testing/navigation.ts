// Test support: a stand-in for the stack navigation, every move a mock.

/** The stack's moves, and nothing else: tests may check that none of them was called. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    reset: jest.fn(),
  };
}
