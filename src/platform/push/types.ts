/** A push message as the push service delivers it. */
export interface PushMessage {
  /** "click" when the operator tapped a notification; anything else for a message that arrived. */
  type: string
  data?: {
    payload?: unknown
    title?: string
    content?: string
    /** iOS: present when the system has shown the message itself. */
    aps?: unknown
  }
}

/** The payload of a review message. */
export interface ReviewPushPayload {
  /** 172 payment bill, 173 cash expense bill, 174 general expense bill (number or digit text). */
  billType: number | string
  billId: string | number
  billNumber: string | number
}

export interface LocalNotification {
  content: string
  /** Comes back as the `payload` of the "click" message when the notification is tapped. */
  payload: unknown
  title?: string
  /** Play the system sound. */
  sound?: boolean
}

/** The device's push service. */
export interface PushService {
  /** Installs the one handler of received and tapped messages. */
  onMessage(handler: (message: PushMessage) => void): void
  /** Raises a local notification; a tap on it comes back as a "click" message. */
  notify(note: LocalNotification): void
  /** The device's push client identifier ('' when the device has none). */
  clientId(): Promise<string>
}
