/** The backend paths of the message centre. */
export const MessageApi = {
  getMessageList: '/api/CompanyInfo/GetMessageList',
  readMessage: '/api/CompanyInfo/ReadMessage',
} as const;
