// A hand mock of expo-clipboard (its native module has no JS twin under jest): the text last set is
// kept in `__mock.text`; `__mock.refuse` makes the next sets fail as a platform refusal would.
const state = { text: '', refuse: false };

module.exports = {
  setStringAsync: async (text) => {
    if (state.refuse) return false;
    state.text = String(text);
    return true;
  },
  getStringAsync: async () => state.text,
  __mock: {
    get text() {
      return state.text;
    },
    set refuse(value) {
      state.refuse = value;
    },
    reset() {
      state.text = '';
      state.refuse = false;
    },
  },
};
