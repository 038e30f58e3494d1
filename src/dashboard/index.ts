// Dashboard (subsystem 3): what other subsystems and the shell may use of it.
export {
  CandidateChatFinalController,
  useCandidateChatFinal,
  type CandidateChatFinalState,
} from './CandidateChatFinalController';
